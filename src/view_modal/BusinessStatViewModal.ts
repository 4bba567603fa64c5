import { ChangeNotifier } from '../app/ChangeNotifier';
import { LatestGuard, standardRequest } from '../data/network/standardRequest';
import type { AppContext } from '../navigation/types';
import { asObject, readObject } from '../model/json';
import { businessStatFromJson, type BusinesssStatisModal } from '../model/BusinesssStatisModal';

/** The business's running totals, kept for the app's life. */
export class BusinessStatViewModal extends ChangeNotifier {
  /** At most one record: the totals of the last successful load. */
  statistics: BusinesssStatisModal[] = [];
  busy = false;
  private readonly guard = new LatestGuard();

  override clearUserData(): void {
    this.statistics = [];
    // A load under way answers for the user who asked: its answer is dropped.
    this.guard.next();
    this.loading(false);
  }

  loading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /**
   * Loads the totals. Any status but 200 (401 included: no logout here) keeps the last record
   * and says nothing; the record is swapped in only once it has been read whole.
   */
  async getBusinessStat(context: AppContext): Promise<BusinesssStatisModal[]> {
    this.loading(true);
    await standardRequest(context, {
      method: 'GET',
      path: '/api/businessstatistics',
      guard: this.guard,
      setBusy: (busy) => this.loading(busy),
      onSuccess: (json) => {
        const record = readObject(asObject(json, 'answer'), 'data', businessStatFromJson);
        if (record === null) throw new Error('no statistics in the answer');
        this.statistics = [record];
        this.loading(false);
      },
      onUnauthorized: () => this.loading(false),
      onOtherStatus: () => this.loading(false),
    });
    return this.statistics;
  }
}
