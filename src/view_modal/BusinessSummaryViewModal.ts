import { currentSession } from '../session/sessionEpoch';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { ApiResponse } from '../data/response/ApiResponse';
import { AppException } from '../data/exceptions/AppException';
import type { AppContext } from '../navigation/types';
import type { TodaySummaryModal } from '../model/TodaySummaryModal';
import { BusinessSummaryRepo } from '../repository/BusinessSummaryRepo';

/** The day summary, kept for the app's life so that the next opening shows the last one first. */
export class BusinessSummaryViewModal extends ChangeNotifier {
  readonly repo = new BusinessSummaryRepo();
  summary: ApiResponse<TodaySummaryModal> = ApiResponse.loading();
  /** Counts loads, so that an older load finishing late does not replace a newer one. */
  private loads = 0;

  /** The last user's summary goes; a load still under way may only end in its error state. */
  override clearUserData(): void {
    this.setFAQ(ApiResponse.loading());
  }

  setFAQ(response: ApiResponse<TodaySummaryModal>): void {
    this.summary = response;
    this.notifyListeners();
  }

  async getSummary(context: AppContext): Promise<void> {
    const load = ++this.loads;
    const session = currentSession();
    this.setFAQ(ApiResponse.loading());
    try {
      const summary = await this.repo.getTodaySummary(context);
      // The figures of a user who signed out meanwhile are nobody's now.
      if (load === this.loads && session === currentSession()) {
        this.setFAQ(ApiResponse.completed(summary));
      }
    } catch (error) {
      if (load !== this.loads) return;
      context.toast('Try again');
      this.setFAQ(ApiResponse.error(failureText(error)));
    }
  }
}

function failureText(error: unknown): string | null {
  if (error instanceof AppException) return error.text;
  return error instanceof Error ? error.message : String(error);
}
