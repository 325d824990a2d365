import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';

import { useNavigator } from '../../../navigation/navigation';
import type { InvDtlParamModel } from '../../../models/InvDtlParamModel';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import {
  LabReportListScreenState,
  reportDay,
  type LabReportFields,
} from './LabReportListScreenState';
import { RecordsAppBar } from './RecordsAppBar';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './records.css';

/** The column captions of the test list. */
function headerWidget() {
  return (
    <div className="records-caption">
      <span className="lab-col-sl">Sl</span>
      <span className="lab-col-name">Test Name</span>
      <span className="lab-col-date">Created On</span>
      <span className="lab-col-doctor">Ref Doctor</span>
      <span className="lab-col-arrow" aria-hidden="true" />
    </div>
  );
}

function ParamLines({ params }: { params: readonly InvDtlParamModel[] }) {
  return (
    <div role="rowgroup">
      {params.map((param, index) => (
        // Parameters have no id of their own in the answer; their place is their identity.
        <div key={index} className="lab-param-row" role="row">
          <span className="param-col-sl" role="cell">
            {index + 1}
          </span>
          <span className="param-col-name" role="cell">
            {param.paramName ?? 'N/A'}
          </span>
          <span className="param-col-value" role="cell">
            {param.rptValue ?? ''}
          </span>
          <span className="param-col-normal" role="cell">
            {param.normalValue ?? ''}
          </span>
          <span className="param-col-unit" role="cell">
            {param.unitName ?? 'N/A'}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The opened content of the expanded row: its parameter table once the fetch is done. */
function ParamsTable({ fields, testName }: { fields: LabReportFields; testName: string }) {
  const view = fields.paramsFuture;
  if (view.status === 'pending') {
    return (
      <div className="records-centred">
        <IonSpinner name="circular" aria-label="Loading parameters" />
      </div>
    );
  }
  if (view.status === 'none') return <p className="lab-params-note">No data found</p>;
  const rowsShown = !fields.isLoading && view.params.length > 0;
  return (
    <div className="lab-params">
      <div role="table" aria-label={`Parameters of ${testName}`}>
        <div role="rowgroup">
          <div className="lab-params-caption" role="row">
            <span className="param-col-sl" role="columnheader">
              Sl
            </span>
            <span className="param-col-name" role="columnheader">
              Parameter name
            </span>
            <span className="param-col-value" role="columnheader">
              Report value
            </span>
            <span className="param-col-normal" role="columnheader">
              Normal value
            </span>
            <span className="param-col-unit" role="columnheader">
              Unit
            </span>
          </div>
        </div>
        {rowsShown ? (
          <div className="lab-params-rows">
            <ParamLines params={view.params} />
          </div>
        ) : null}
      </div>
      {fields.isLoading ? (
        <div className="records-centred">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : null}
      {!fields.isLoading && view.params.length === 0 ? (
        <p className="lab-params-note">No data </p>
      ) : null}
    </div>
  );
}

/**
 * The chosen patient's lab tests, newest day text first; a tapped test opens its measured
 * parameters under its row, one test at a time.
 */
export function LabReportListScreen() {
  const nav = useNavigator('labReports');
  const [store, fields] = useScreenState(() => new LabReportListScreenState(deviceConnection));
  const { reports, expandedIndex, openRows, isLoading } = fields;

  return (
    <IonPage className="records-screen">
      <RecordsAppBar
        title="Lab Report"
        onBack={() => {
          nav.pop();
        }}
        action={
          <button
            type="button"
            className="records-bar-btn"
            aria-label="Refresh"
            onClick={() => {
              void store.getTestWiseRpt();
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
              <LoadingCircle label="Loading lab reports" />
            </div>
          ) : (
            <ul className="records-list" aria-label="Lab tests">
              {reports.map((report, index) => {
                const open = openRows.has(index);
                const expanded = index === expandedIndex;
                const testName = report.testName ?? '';
                return (
                  <li key={`${String(report.invDtlId ?? '')}-${String(index)}`}>
                    <div className="records-card">
                      <button
                        type="button"
                        className="lab-row-head"
                        data-expanded={expanded}
                        aria-expanded={open}
                        onClick={() => {
                          store.setRowOpen(index, !open);
                        }}
                      >
                        <span className="lab-col-sl">{`${String(index + 1)})`}</span>
                        <span className="lab-col-name">{testName}</span>
                        <span className="lab-col-date">{reportDay(report)}</span>
                        <span className="lab-col-doctor">{report.refDoctorName ?? ''}</span>
                        <span className="lab-col-arrow" aria-hidden="true">
                          <FontAwesomeIcon icon={open ? faChevronUp : faChevronDown} />
                        </span>
                      </button>
                      {open && expanded ? (
                        <div className="lab-row-body">
                          <ParamsTable fields={fields} testName={testName} />
                        </div>
                      ) : null}
                    </div>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
