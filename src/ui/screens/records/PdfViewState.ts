import { FrxRepo } from '../../../repos/FrxRepo';
import { OFFLINE_MESSAGE } from '../../widgets/OfflineBarService';
import type { PdfViewArgs } from '../../../navigation/screenTypes';
import { pdfShareName } from './prescriptionDocument';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { readableText } from '../../../utils/readableText';

export interface PdfViewFields {
  readonly isLoading: boolean;
  /** The received document; absent until one came. */
  readonly pdfBytes: Uint8Array | undefined;
  /** Shown in place of the document when none came. */
  readonly errorText: string;
}

export interface PdfViewDeps extends Connection {
  /** Hands the document to the share sheet (a download in a browser without one). */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<unknown>;
}

/** A document that the main service renders from a request: fetched once, shown, shared. */
export class PdfViewState extends ScreenState<PdfViewFields> {
  constructor(
    private readonly args: PdfViewArgs,
    private readonly deps: PdfViewDeps,
  ) {
    super({ isLoading: false, pdfBytes: undefined, errorText: '' }, deps);
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** Posts {"jsonData": requestData} to the document address through the file call. */
  loadData(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online('whileShown'))) {
        this.setState({ errorText: OFFLINE_MESSAGE });
        return;
      }
      const body = JSON.stringify({ jsonData: this.args.requestData });
      const [error, response] = await FrxRepo.loadFrx(body, this.args.reportUrl);
      if (error) {
        const message = response.message ?? '';
        // The same few lines as the toast.
        this.setState({ errorText: message === '' ? 'Error' : readableText(message) });
        return;
      }
      this.setState({ pdfBytes: response.fileBytes ?? new Uint8Array() });
    });
  }

  /** Shares the document under its name; nothing before a document arrived. */
  async share(): Promise<void> {
    const bytes = this.state.pdfBytes;
    if (bytes === undefined) return;
    await this.deps.sharePdf(bytes, pdfShareName(this.args.fileName));
  }
}
