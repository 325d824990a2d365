// The worker that reads large answers: the same decoding, envelope check and record readers as
// the main thread, so the screen's thread only takes the records in slices.
import { readLargeAnswer, type LargeAnswerJob, type LargeAnswerMessage } from './largeAnswerJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<LargeAnswerJob>) => void) | null;
  postMessage(message: LargeAnswerMessage): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  for (const message of readLargeAnswer(event.data)) scope.postMessage(message);
};
