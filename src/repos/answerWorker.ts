// The worker for calls whose answers can be large: the same call, decoding, envelope check and
// record readers as the main thread, so the screen's thread only takes the records in slices.
import { readLargeAnswer, type LargeAnswerJob, type LargeAnswerMessage } from './largeAnswerJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<LargeAnswerJob>) => void) | null;
  postMessage(message: LargeAnswerMessage): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  void readLargeAnswer(event.data).then((messages) => {
    for (const message of messages) scope.postMessage(message);
  });
};
