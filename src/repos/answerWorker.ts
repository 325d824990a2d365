// The worker for calls whose answers can be large: the same call, decoding, envelope check and
// record readers as the main thread, so the screen's thread only takes the records in slices.
import { readLargeAnswer, type LargeAnswerMessage, type ToAnswerWorker } from './largeAnswerJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToAnswerWorker>) => void) | null;
  postMessage(message: LargeAnswerMessage): void;
}

const scope = globalThis as unknown as WorkerScope;
/** The jobs waiting for the screen's thread to ask for their next slice. */
const waitingForMore = new Map<number, () => void>();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === 'more') {
    waitingForMore.get(message.id)?.();
    waitingForMore.delete(message.id);
    return;
  }
  void readLargeAnswer(message.job, (answer) => {
    scope.postMessage(answer);
    if (answer.kind !== 'records') return;
    return new Promise((resolve) => waitingForMore.set(answer.id, resolve));
  });
};
