/** The fields both home tabs' states keep alike, over each flavour's doctors and tokens. */
export interface SharedHomeFields<Doctor, Token> {
  /** Every doctor of the last answer, in the service's order. */
  readonly doctorList: readonly Doctor[];
  /** The doctors shown after a department or category and the search. */
  readonly filteredDoctors: readonly Doctor[];
  /** The patient's tokens dated today. */
  readonly todayTokens: readonly Token[];
  readonly isTokenLoading: boolean;
  readonly isBannerLoading: boolean;
  /** The doctor search field's text. */
  readonly searchText: string;
}
