import { format } from 'date-fns';

import type { InvDtlParamModel } from '../../../models/InvDtlParamModel';
import type { LabTestReportModel } from '../../../models/LabTestReportModel';
import { LabRepo } from '../../../repos/LabRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { StringExtensions } from '../../../utils/StringExtensions';
import { ScreenState, type Connection } from '../../../state/ScreenState';

/** What the expanded row's parameter table shows. */
export type ParamsView =
  | { readonly status: 'pending' }
  /** The fetch gave no list (a service failure): "No data found". */
  | { readonly status: 'none' }
  | { readonly status: 'done'; readonly params: readonly InvDtlParamModel[] };

export interface LabReportFields {
  /** The tests shown as rows. */
  readonly reports: readonly LabTestReportModel[];
  /** The parameters of the expanded test. */
  readonly params: readonly InvDtlParamModel[];
  /** The row whose parameter table is shown; -1 for none. */
  readonly expandedIndex: number;
  /** Rows that show themselves opened (the arrow); only `expandedIndex` holds the table. */
  readonly openRows: ReadonlySet<number>;
  /** What the expanded row's table waits for. */
  readonly paramsFuture: ParamsView;
  /** The test list is being fetched. */
  readonly isLoading: boolean;
  /** The end of the query period: the moment the screen was opened. */
  readonly toDate: Date;
}

export type LabReportDeps = Connection;

/** A test's day as the list shows it, "dd-MM-yyyy"; empty when its "createdOn" cannot be read. */
export function reportDay(report: LabTestReportModel): string {
  return StringExtensions.toDateOnly(report.createdOn);
}

/**
 * The tests in descending order of their "dd-MM-yyyy" day texts, compared as texts: day of month
 * first, then month, then year. A test whose day cannot be read comes last; ties keep the
 * service's order.
 */
export function sortByDayText(reports: readonly LabTestReportModel[]): LabTestReportModel[] {
  const keyed = reports.map((report) => ({ report, day: reportDay(report) }));
  keyed.sort((a, b) => {
    if (a.day === '' || b.day === '') return (a.day === '' ? 1 : 0) - (b.day === '' ? 1 : 0);
    if (a.day === b.day) return 0;
    return b.day < a.day ? -1 : 1;
  });
  return keyed.map((entry) => entry.report);
}

/** The parameter fetches: only the answer of the latest one still counts. */
const PARAMS = 'params';

/** The lab tests of the chosen patient and the parameters of one test at a time. */
export class LabReportListScreenState extends ScreenState<LabReportFields> {
  constructor(deps: LabReportDeps) {
    super(
      {
        reports: [],
        params: [],
        expandedIndex: -1,
        openRows: new Set(),
        paramsFuture: { status: 'pending' },
        isLoading: false,
        toDate: now(),
      },
      deps,
    );
  }

  protected override onStart(): void {
    void this.getTestWiseRpt();
  }

  /** Fetches the test list: from 1 January 2000 to the day the screen was opened. */
  getTestWiseRpt(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online('whileShown'))) return;
      const body = RequestBodies.getTestWiseRpt(
        format(this.state.toDate, 'yyyy-MM-dd'),
        LocalDb.getPatientModel().patCode,
      );
      const [error, reports] = await LabRepo.getTestWiseRpt(body);
      if (!error) this.setState({ reports: sortByDayText(reports) });
    });
  }

  /**
   * A row opened or closed. Opening makes it the expanded row and fetches its parameters; closing
   * any row, also one that no longer holds the table, leaves no row expanded.
   */
  setRowOpen(index: number, open: boolean): void {
    const openRows = new Set(this.state.openRows);
    if (open) openRows.add(index);
    else openRows.delete(index);
    if (!open) {
      this.dropAnswers(PARAMS);
      this.setState({ openRows, expandedIndex: -1 });
      return;
    }
    const report = this.state.reports[index];
    if (report === undefined) return;
    this.setState({ openRows, expandedIndex: index, paramsFuture: { status: 'pending' } });
    void this.getAllLabRptParams(report);
  }

  /**
   * Fetches the parameters of one test. Only the answer for the row that is still expanded counts;
   * after a failure the table says "No data found" rather than showing another test's values.
   */
  async getAllLabRptParams(report: LabTestReportModel): Promise<readonly InvDtlParamModel[]> {
    const isNewest = this.startRequest(PARAMS);
    const [error, params] = await LabRepo.getAllLabRptParams(
      report.invDtlId ?? 0,
      report.genderTypeId ?? 0,
    );
    if (!isNewest()) return this.state.params;
    if (error) {
      this.setState({ paramsFuture: { status: 'none' } });
      return this.state.params;
    }
    this.setState({ params, paramsFuture: { status: 'done', params } });
    return params;
  }
}
