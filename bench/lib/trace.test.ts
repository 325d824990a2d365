import { expect, test } from 'vitest';

import { mainThreadTasks } from './trace.ts';

const thread = (pid: number, tid: number, name: string) => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
const task = (pid: number, tid: number, ms: number) => ({
  ph: 'X',
  name: 'RunTask',
  pid,
  tid,
  ts: 0,
  dur: ms * 1000,
});

test("only the renderer main thread's tasks count", () => {
  const trace = {
    traceEvents: [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 11, 'Compositor'),
      thread(2, 20, 'CrBrowserMain'),
      task(1, 10, 12),
      task(1, 10, 73.5),
      task(1, 10, 50),
      task(1, 11, 400),
      task(2, 20, 900),
      { ph: 'X', name: 'FunctionCall', pid: 1, tid: 10, dur: 120_000 },
    ],
  };
  expect(mainThreadTasks(JSON.stringify(trace))).toEqual({ longest: 73.5, over50: 1 });
});

test('a trace written as a bare list of events reads the same', () => {
  const events = [thread(3, 1, 'CrRendererMain'), task(3, 1, 51)];
  expect(mainThreadTasks(JSON.stringify(events))).toEqual({ longest: 51, over50: 1 });
});
