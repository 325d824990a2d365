import { FrxRepo } from '../../../repos/FrxRepo';
import { OFFLINE_MESSAGE } from '../../widgets/OfflineBarService';
import { pdfShareName, type PdfViewArgs } from './prescriptionDocument';
import { ScreenState } from '../../../state/ScreenState';
import { readableText } from '../../../utils/readableText';

export interface PdfViewFields {
  readonly isLoading: boolean;
  /** The received document; absent until one came. */
  readonly pdfBytes: Uint8Array | undefined;
  /** Shown in place of the document when none came. */
  readonly errorText: string;
}

export interface PdfViewDeps {
  isOffline(): Promise<boolean>;
  /** The red "No internet connection" bar. */
  showOffline(): void;
  /** Hands the document to the share sheet (a download in a browser without one). */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<unknown>;
}

/** A document that the main service renders from a request: fetched once, shown, shared. */
export class PdfViewState extends ScreenState<PdfViewFields> {
  constructor(
    private readonly args: PdfViewArgs,
    private readonly deps: PdfViewDeps,
  ) {
    super({ isLoading: false, pdfBytes: undefined, errorText: '' });
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** Posts {"jsonData": requestData} to the document address through the file call. */
  async loadData(): Promise<void> {
    this.setState({ isLoading: true });
    if (await this.deps.isOffline()) {
      this.setState({ isLoading: false, errorText: OFFLINE_MESSAGE });
      if (this.isAttached) this.deps.showOffline();
      return;
    }
    const body = JSON.stringify({ jsonData: this.args.requestData });
    const [error, response] = await FrxRepo.loadFrx(body, this.args.reportUrl);
    if (error) {
      const message = response.message ?? '';
      // The same few lines as the toast.
      const errorText = message === '' ? 'Error' : readableText(message);
      this.setState({ isLoading: false, errorText });
      return;
    }
    this.setState({ isLoading: false, pdfBytes: response.fileBytes ?? new Uint8Array() });
  }

  /** Shares the document under its name; nothing before a document arrived. */
  async share(): Promise<void> {
    const bytes = this.state.pdfBytes;
    if (bytes === undefined) return;
    await this.deps.sharePdf(bytes, pdfShareName(this.args.fileName));
  }
}
