import { ChangeNotifier } from '../app/ChangeNotifier';
import { ApiResponse } from '../data/response/ApiResponse';
import { BusinessSummaryRepo } from '../repository/BusinessSummaryRepo';

/** The day summary. */
export class BusinessSummaryViewModal extends ChangeNotifier {
  readonly repo = new BusinessSummaryRepo();
  summary: ApiResponse<unknown> = ApiResponse.loading();
}
