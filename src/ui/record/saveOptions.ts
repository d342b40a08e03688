import { carriesItem, type ApiRequestOptions } from '../../api/request';

/** A record's save: its progress, its outcome said, and the saved record in the answer. */
export const recordSaveOptions: ApiRequestOptions = {
  displayProgress: true,
  displaySuccess: true,
  requires: carriesItem,
};
