import { expect, test } from 'vitest';

/**
 * A test for each row of `cases`: `answer` given the row's input gives exactly the row's value
 * (`toBe`). `title` names a row's test from its two values, as `test.each` does (`%s`, `%j`, …).
 */
export function answersEach<Input, Answer>(
  answer: (input: Input) => Answer,
  title: string,
  cases: [Input, Answer][],
): void {
  test.each(cases)(title, (input, expected) => {
    expect(answer(input)).toBe(expected);
  });
}
