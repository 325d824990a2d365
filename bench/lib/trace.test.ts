/*
 * Feeds small hand-made Chromium traces, as JSON text, to the trace readers and checks the numbers
 * that come back, so no browser is started. Makers for thread names and tasks build the common
 * events, and the rarer ones are written out where they are needed. Each test lays out its own
 * trace, so none depends on another having run. Task lengths are given in ms, while the times in a
 * trace are in µs.
 */
import { expect, test } from 'vitest';

import { answerTime, mainThreadTasks, markTime, pageProcess, TRACED_PAGE_MARK } from './trace.ts';

const thread = (pid: number, tid: number, name: string) => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
/**
 * A trace holds durations in µs: 73.5 ms goes in as 73,500. The start is 0 unless a test overrides
 * it.
 */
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
  // The 50 ms task is not over 50, so only 73.5 counts. The 400 and 900 ms tasks run on other
  // threads, and the 120 ms event is not a RunTask.
  expect(mainThreadTasks(JSON.stringify(trace))).toEqual({ longest: 73.5, over50: 1 });
});

test('a trace written as a bare list of events reads the same', () => {
  const events = [thread(3, 1, 'CrRendererMain'), task(3, 1, 51)];
  expect(mainThreadTasks(JSON.stringify(events))).toEqual({ longest: 51, over50: 1 });
});

test('tasks after an answer: found by its request, from whichever thread asked for it', () => {
  // `ts` comes after the spread, so it replaces the 0 set by `task`.
  const at = (ms: number, dur: number) => ({ ...task(1, 10, dur), ts: ms * 1000 });
  const trace = [
    thread(1, 10, 'CrRendererMain'),
    {
      name: 'ResourceSendRequest',
      pid: 1,
      tid: 12,
      args: { data: { requestId: 'r1', url: 'http://h/a/other/' } },
    },
    {
      name: 'ResourceSendRequest',
      pid: 1,
      tid: 12,
      args: { data: { requestId: 'r2', url: 'http://h/a/tokens/7/' } },
    },
    {
      name: 'ResourceReceiveResponse',
      pid: 1,
      tid: 12,
      ts: 50_000,
      args: { data: { requestId: 'r1' } },
    },
    {
      name: 'ResourceReceiveResponse',
      pid: 1,
      tid: 12,
      ts: 300_000,
      args: { data: { requestId: 'r2' } },
    },
    // Before the answer, running into it, and after it.
    at(100, 120),
    at(250, 60),
    at(400, 30),
  ];
  const json = JSON.stringify(trace);
  const answered = answerTime(json, '/tokens/');
  expect(answered).toBe(300_000);
  // Ends decide, not starts: 100 + 120 = 220 ms is before the answer at 300 and drops out, while
  // 250 + 60 = 310 stays in with its full 60 ms.
  expect(mainThreadTasks(json, answered)).toEqual({ longest: 60, over50: 1 });
  expect(mainThreadTasks(json)).toEqual({ longest: 120, over50: 2 });
  expect(answerTime(json, '/none/')).toBeUndefined();
});

test("a page's mark is read at its first time on the trace's clock", () => {
  const mark = (name: string, ts: number) => ({ cat: 'blink.user_timing', ph: 'R', name, ts });
  // The later mark stands first in the list, so taking the first match instead of the smallest
  // time would give 900.
  const trace = [mark('other', 5), mark('rows', 900), mark('rows', 700), task(1, 10, 3)];
  expect(markTime(JSON.stringify(trace), 'rows')).toBe(700);
  expect(markTime(JSON.stringify(trace), 'missing')).toBeUndefined();
});

test("with the traced page's mark, only its own process's main thread counts", () => {
  const trace = JSON.stringify([
    thread(1, 10, 'CrRendererMain'),
    thread(2, 20, 'CrRendererMain'),
    { cat: 'blink.user_timing', ph: 'R', name: TRACED_PAGE_MARK, pid: 2, tid: 20, ts: 1 },
    // Another page of the browser, kept open beside the one measured.
    task(1, 10, 66),
    task(2, 20, 34),
  ]);
  // Without a process both renderers count, so the other page's 66 ms task wins.
  expect(mainThreadTasks(trace)).toEqual({ longest: 66, over50: 1 });
  expect(pageProcess(trace)).toBe(2);
  expect(mainThreadTasks(trace, undefined, pageProcess(trace))).toEqual({ longest: 34, over50: 0 });
});
