/*
 * Draws the prescription list inside RecordsListFrame from the fields of a
 * PrescriptionHistoryScreenState. The state object does the fetching, and refresh calls the same
 * method that its start hook calls. A tapped row turns its model into document arguments and
 * pushes the PDF screen with them.
 */
import { useNavigator } from '../../../navigation/navigation';
import { prescriptionDateCell, prescriptionPdfArgs } from './prescriptionDocument';
import { PrescriptionHistoryScreenState } from './PrescriptionHistoryScreenState';
import { RecordsListFrame } from './RecordsListFrame';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './records.css';

/**
 * The captions pair with the row cells through the same rx-col-* classes in the same order, so a
 * column changed here needs the same change in the row button below.
 */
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
    <RecordsListFrame
      title="Prescription"
      onBack={() => {
        nav.pop();
      }}
      onRefresh={() => {
        void store.getAllPrescriptionData();
      }}
      caption={headerWidget()}
      isLoading={isLoading}
      loadingLabel="Loading prescriptions"
      listLabel="Prescriptions"
    >
      {prescriptions.map((prescription, index) => (
        <li key={`${String(prescription.id ?? '')}-${String(index)}`} className="records-card">
          <button
            type="button"
            className="presc-row"
            onClick={() => {
              // The arguments are built on the tap, so the hospital id in the document address is
              // the one stored at that moment, not when the list was loaded.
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
    </RecordsListFrame>
  );
}
