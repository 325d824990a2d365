import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';

import { useNavigator } from '../../../navigation/navigation';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { prescriptionDateCell, prescriptionPdfArgs } from './prescriptionDocument';
import { PrescriptionHistoryScreenState } from './PrescriptionHistoryScreenState';
import { RecordsAppBar } from './RecordsAppBar';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './records.css';

function headerWidget() {
  return (
    <div className="records-caption">
      <span className="rx-col-sl">Sl</span>
      <span className="rx-col-token">Token</span>
      <span className="rx-col-doctor">Doctor name</span>
      <span className="rx-col-date">Date</span>
    </div>
  );
}

/** The chosen patient's prescriptions; a tapped one opens as a PDF document. */
export function PrescriptionHistoryScreen() {
  const nav = useNavigator('prescriptions');
  const [store, fields] = useScreenState(
    () => new PrescriptionHistoryScreenState(deviceConnection),
  );
  const { isLoading, prescriptions } = fields;

  return (
    <IonPage className="records-screen">
      <RecordsAppBar
        title="Prescription"
        onBack={() => {
          nav.pop();
        }}
        action={
          <button
            type="button"
            className="records-bar-btn"
            aria-label="Refresh"
            onClick={() => {
              void store.getAllPrescriptionData();
            }}
          >
            <FontAwesomeIcon icon={faArrowsRotate} />
          </button>
        }
      />
      <IonContent className="records-content">
        <div className="records-sheet">
          {headerWidget()}
          {isLoading ? (
            <div className="records-centred">
              <LoadingCircle label="Loading prescriptions" />
            </div>
          ) : (
            <ul className="records-list" aria-label="Prescriptions">
              {prescriptions.map((prescription, index) => (
                <li
                  key={`${String(prescription.id ?? '')}-${String(index)}`}
                  className="records-card"
                >
                  <button
                    type="button"
                    className="presc-row"
                    onClick={() => {
                      void nav.push('pdfView', prescriptionPdfArgs(prescription));
                    }}
                  >
                    <span className="rx-col-sl">{`${String(index + 1)})`}</span>
                    <span className="rx-col-token">{prescription.tempTokenNo ?? ''}</span>
                    <span className="rx-col-doctor">{prescription.doctorName ?? ''}</span>
                    <span className="rx-col-date">{prescriptionDateCell(prescription)}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
