import type { ReactElement } from 'react';
import { ChangeNotifier } from '../../app/ChangeNotifier';
import type { AppContext } from '../../navigation/types';
import type { HttpAnswer } from '../../data/network/httpClient';
import { LatestGuard } from '../../data/network/standardRequest';
import type { TodayDataModal } from '../../model/TodayDataModal';
import { fillPermissionsList, getPermissionsList } from '../../session/permissions';
import { installShortcutHandler, registerShortcuts } from '../../platform/shortcuts';
import type { UserDataViewlModal } from '../../view_modal/UserDataViewlModal';
import { ConnectivityProbe } from './connectivityProbe';
import { SHORTCUTS, handleShortcut, type DashboardEntry } from './dashboardNavigation';
import { getTodayData, recordsOfAnswer } from './todayData';
import { dashboardAhead, takeTodayDataAhead } from './dashboardAhead';

export const REFRESH_WAIT_MS = 1000;

/** The dashboard's state: today's figures, the permission list, the notice menu and the probe. */
export class DashboardState extends ChangeNotifier {
  menuOpen = false;
  /** Bumped by the notice button: restarts the menu's slide. */
  slideRun = 0;
  /** True until the first answer that carries a record. */
  loading = true;
  /** The figures of the first record of the last answer that had one. */
  figures: TodayDataModal | null = null;
  records: TodayDataModal[] = [];
  /**
   * The stored permission names, read once: while the splash drew the page, else at opening;
   * handed to the area pages.
   */
  readonly permissionList: string[] = [];
  /** Bumped as the permission list is read in: what follows only the list redraws with it. */
  permissionsRead = 0;
  readonly probe: ConnectivityProbe;
  private readonly guard = new LatestGuard();
  private opened = false;
  /** The figures shown are those of the answer asked for while the splash showed. */
  private readonly drawnAhead: boolean;
  private uninstallShortcuts: (() => void) | null = null;

  constructor(
    private readonly context: AppContext,
    private readonly userData: UserDataViewlModal,
  ) {
    super();
    this.probe = new ConnectivityProbe(context);
    // What was read while the splash showed: the page is drawn with its figures and its tiles
    // before it opens.
    const ahead = dashboardAhead();
    const records = recordsOfAnswer(ahead?.answer ?? null);
    this.drawnAhead = records !== null && this.apply(records);
    if (ahead?.permissions != null) {
      fillPermissionsList(this.permissionList, ahead.permissions);
      this.permissionsRead = 1;
    }
  }

  /** The opening steps, in order, none waiting for another. */
  open(): void {
    if (!this.opened) {
      this.opened = true;
      // Redraw once the list is in, so the gated entries never wait for another redraw.
      if (this.permissionsRead === 0) {
        void getPermissionsList(this.permissionList).then(() => {
          this.permissionsRead += 1;
          this.notifyListeners();
        });
      }
      void this.probe.checkInternetConnection();
      // The request asked for while the splash showed, when there is one, is judged now.
      void this.getTodayData(takeTodayDataAhead());
      void this.userData.getAllData();
    }
    this.probe.start();
    registerShortcuts(SHORTCUTS);
    this.uninstallShortcuts = installShortcutHandler(
      (type) => void handleShortcut(this.context, type),
    );
  }

  /** The page is gone: the probe stops and picked shortcuts go to the next dashboard. */
  close(): void {
    this.probe.stop();
    this.uninstallShortcuts?.();
    this.uninstallShortcuts = null;
  }

  getTodayData(sent?: Promise<HttpAnswer>): Promise<TodayDataModal[]> {
    return getTodayData(
      this.context,
      this.guard,
      (records) => {
        // The answer the page was drawn with before it opened shows already.
        if (sent !== undefined && this.drawnAhead) return;
        if (this.apply(records)) this.notifyListeners();
      },
      sent,
    );
  }

  /** Takes an answer's records; whether they changed the figures (an answer with a record). */
  private apply(records: TodayDataModal[]): boolean {
    this.records = records;
    const first = records[0];
    if (first === undefined) return false;
    this.figures = first;
    this.loading = false;
    return true;
  }

  /** Pull to refresh: the indicator stays for the wait, then both loads start. */
  async refresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    void this.getTodayData();
    void this.probe.checkInternetConnection();
  }

  /** Pushes an element's page; a true result reloads the figures where the element says so. */
  async openPage(entry: Pick<DashboardEntry, 'page' | 'reload'>): Promise<void> {
    const result = await this.context.nav.push(entry.page(this.permissionList, this.context));
    if (entry.reload && result === true) void this.getTodayData();
  }

  /** Pushes a page whose result the dashboard ignores. */
  push(page: ReactElement): void {
    void this.context.nav.push(page);
  }

  toggleMenu(): void {
    this.slideRun++;
    this.menuOpen = !this.menuOpen;
    this.notifyListeners();
  }

  closeMenu(): void {
    this.menuOpen = false;
    this.notifyListeners();
  }
}
