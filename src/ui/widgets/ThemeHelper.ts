/** A look a text field can take in place of its own. */
export interface InputDecoration {
  readonly label: string;
  readonly hint: string;
  /** The class that draws the look (see widgets.css). */
  readonly className: string;
}

export const ThemeHelper = {
  /**
   * The look of the hospital card-number field: label and hint "Card No (UH ID)", white fill,
   * corners 10, a light grey border, grey when focused and red of width 2 on an error.
   */
  textInputDecoration(): InputDecoration {
    return { label: 'Card No (UH ID)', hint: 'Card No (UH ID)', className: 'rx-input-card' };
  },
};
