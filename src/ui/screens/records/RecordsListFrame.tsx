import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { IconButton } from '../../widgets/IconButton';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { RecordsAppBar } from './RecordsAppBar';
import './records.css';

export interface RecordsListFrameProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Asks the service for the list again (the bar's refresh button). */
  readonly onRefresh: () => void;
  /** The column captions over the list. */
  readonly caption: ReactNode;
  readonly isLoading: boolean;
  /** Names the spinner while the list loads. */
  readonly loadingLabel: string;
  /** Names the list. */
  readonly listLabel: string;
  /** The list's rows (`li` elements). */
  readonly children: ReactNode;
}

/**
 * A pushed screen that lists one kind of the patient's records: the bar with back and refresh,
 * the column captions, and a spinner in place of the rows while they load.
 */
export function RecordsListFrame(props: RecordsListFrameProps) {
  const { title, onBack, onRefresh, caption, isLoading, loadingLabel, listLabel, children } = props;
  return (
    <IonPage className="records-screen">
      <RecordsAppBar
        title={title}
        onBack={onBack}
        action={
          <IconButton
            icon={faArrowsRotate}
            className="records-bar-btn"
            label="Refresh"
            onClick={onRefresh}
          />
        }
      />
      <IonContent className="records-content">
        <div className="sunken-sheet records-sheet">
          {caption}
          {isLoading ? (
            <div className="records-centred">
              <LoadingCircle label={loadingLabel} />
            </div>
          ) : (
            <ul className="records-list" aria-label={listLabel}>
              {children}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
