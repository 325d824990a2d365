/*
 * Lists the lab tests as tappable rows and shows a table of measured parameters under the expanded
 * one. Taps go to setRowOpen in LabReportListScreenState, which updates `openRows`,
 * `expandedIndex` and `paramsFuture`; the rows are redrawn from these. Several rows can be open
 * while one index is expanded, so the table needs both to agree. ParamsTable chooses between
 * spinner, note and table, and its caption and body share PARAM_COLUMNS so that their columns keep
 * the same order.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';

import { useNavigator } from '../../../navigation/navigation';
import type { InvDtlParamModel } from '../../../models/InvDtlParamModel';
import {
  LabReportListScreenState,
  reportDay,
  type LabReportFields,
} from './LabReportListScreenState';
import { RecordsListFrame } from './RecordsListFrame';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './records.css';

/** The column captions of the test list. */
function headerWidget() {
  // Uses the same lab-col-* classes as the rows below, so a change to the columns has to be made
  // in both places. The empty last span stands over the arrows.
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

/** The parameter table's columns: caption, class and what each row shows in it. */
const PARAM_COLUMNS: readonly {
  /**
   * Also the React key of the column in the caption and in every row, so it must be unique in this
   * list.
   */
  readonly className: string;
  readonly caption: string;
  /**
   * `index` counts from 0, so the first row shows 1. A missing name or unit reads "N/A", while a
   * missing value stays blank.
   */
  readonly cell: (param: InvDtlParamModel, index: number) => string | number;
}[] = [
  { className: 'param-col-sl', caption: 'Sl', cell: (_, index) => index + 1 },
  { className: 'param-col-name', caption: 'Parameter name', cell: (p) => p.paramName ?? 'N/A' },
  { className: 'param-col-value', caption: 'Report value', cell: (p) => p.rptValue ?? '' },
  { className: 'param-col-normal', caption: 'Normal value', cell: (p) => p.normalValue ?? '' },
  { className: 'param-col-unit', caption: 'Unit', cell: (p) => p.unitName ?? 'N/A' },
];

/**
 * The markup is plain divs and spans, so the rowgroup, row and cell roles are what tell a screen
 * reader that this is part of the table opened in ParamsTable.
 */
function ParamLines({ params }: { params: readonly InvDtlParamModel[] }) {
  return (
    <div role="rowgroup">
      {params.map((param, index) => (
        // Parameters have no id of their own in the answer; their place is their identity.
        <div key={index} className="lab-param-row" role="row">
          {PARAM_COLUMNS.map((column) => (
            <span key={column.className} className={column.className} role="cell">
              {column.cell(param, index)}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The opened content of the expanded row: its parameter table once the fetch is done. */
function ParamsTable({ fields, testName }: { fields: LabReportFields; testName: string }) {
  // Holds the parameters of whichever row is expanded, so this component may be rendered only
  // under that row.
  const view = fields.paramsFuture;
  // setRowOpen sets this status before the fetch starts, so a newly opened row shows a spinner and
  // not the previous test's values.
  if (view.status === 'pending') {
    return (
      <div className="records-centred">
        <IonSpinner name="circular" aria-label="Loading parameters" />
      </div>
    );
  }
  // Past this check the status can only be 'done', which is what gives `view.params` its type
  // below.
  if (view.status === 'none') return <p className="lab-params-note">No data found</p>;
  // `isLoading` is the fetch of the test list, not of the parameters. While it runs, the caption
  // stays and a spinner replaces the rows; otherwise an empty list gets the note and a filled one
  // its rows.
  const rowsShown = !fields.isLoading && view.params.length > 0;
  return (
    <div className="lab-params">
      <div role="table" aria-label={`Parameters of ${testName}`}>
        <div role="rowgroup">
          <div className="lab-params-caption" role="row">
            {PARAM_COLUMNS.map((column) => (
              <span key={column.className} className={column.className} role="columnheader">
                {column.caption}
              </span>
            ))}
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
    <RecordsListFrame
      title="Lab Report"
      onBack={() => {
        nav.pop();
      }}
      onRefresh={() => {
        // Repeats the query with the end date fixed when the state was created. If it fails, the
        // rows already shown stay.
        void store.getTestWiseRpt();
      }}
      caption={headerWidget()}
      isLoading={isLoading}
      loadingLabel="Loading lab reports"
      listLabel="Lab tests"
    >
      {reports.map((report, index) => {
        const open = openRows.has(index);
        // Opening row 0 and then row 2 gives `openRows` {0, 2} and `expandedIndex` 2: row 0 keeps
        // its up arrow, but the table is under row 2 only.
        const expanded = index === expandedIndex;
        const testName = report.testName ?? '';
        // The index keeps keys unique when ids are missing or repeated; a test without an id at
        // index 3 gets "-3".
        return (
          <li key={`${String(report.invDtlId ?? '')}-${String(index)}`}>
            <div className="records-card">
              <button
                type="button"
                className="lab-row-head"
                data-expanded={expanded}
                aria-expanded={open}
                onClick={() => {
                  // Passes the wanted state, not a toggle. Opening starts a parameter fetch;
                  // closing discards an answer still on its way.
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
    </RecordsListFrame>
  );
}
