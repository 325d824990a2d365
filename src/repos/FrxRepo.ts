import { Api } from '../data/Api';
import type { ResponseModel } from '../data/ResponseModel';
import { toastFailure } from './runOperation';

/** A prescription's document. */
export class FrxRepo {
  /**
   * The document as the file call's result; on error its message is shown as a toast and the
   * result is returned as well, so the viewer can show the message in its page.
   */
  static async loadFrx(body: string, url: string): Promise<readonly [boolean, ResponseModel]> {
    const response = await Api.getFileApi(url, body);
    if (response.error) toastFailure(response.message);
    return [response.error, response];
  }
}
