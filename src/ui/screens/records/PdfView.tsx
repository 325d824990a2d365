/*
 * Connects PdfViewState, which fetches the document, to the page that shows it. The spinner has
 * priority while `isLoading` is set; after that, missing bytes lead to the error text and present
 * ones to PdfPages. The share button depends on the bytes alone.
 */
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { IconButton } from '../../widgets/IconButton';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { sharePdf } from '../../../platform/ShareService';
import { PdfPages } from './PdfPages';
import { PdfViewState } from './PdfViewState';
import { RecordsAppBar } from './RecordsAppBar';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './records.css';

/**
 * A document that the main service renders: the request is posted once when the screen opens,
 * the pages are shown at full width, and the share button hands the file on once it arrived.
 */
export function PdfView() {
  const args = useScreenArgs('pdfView');
  const nav = useNavigator('pdfView');
  // The state receives the request through `args` and the share function as a dependency, so it
  // calls no platform code directly.
  const [store, fields] = useScreenState(
    () =>
      new PdfViewState(args, {
        ...deviceConnection,
        sharePdf,
      }),
  );
  // `pdfBytes` keeps the same array between renders, as PdfPages needs in order not to reopen the
  // document.
  const { isLoading, pdfBytes, errorText } = fields;

  return (
    <IonPage className="records-screen">
      <RecordsAppBar
        onBack={() => {
          nav.pop();
        }}
      />
      <IonContent className="pdf-content">
        {isLoading ? (
          <div className="pdf-message">
            <IonSpinner name="circular" aria-label="Loading document" />
          </div>
        ) : pdfBytes === undefined ? (
          <p className="pdf-message" role="status">
            {errorText}
          </p>
        ) : (
          <div className="pdf-box">
            <PdfPages bytes={pdfBytes} />
          </div>
        )}
        {pdfBytes === undefined ? null : (
          <IconButton
            icon={faShareNodes}
            slot="fixed"
            className="pdf-share"
            label="Share"
            onClick={() => {
              // share takes the bytes from the state and derives the file name from
              // `args.fileName`.
              void store.share();
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
