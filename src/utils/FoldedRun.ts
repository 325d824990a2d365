/**
 * Runs a job at most once at a time. Jobs asked for while one runs fold into a single further run
 * after it, with the newest of them, so a burst of requests gives at most two runs and the last
 * run starts after the newest request. Each caller's promise settles when the run that serves it
 * has ended.
 */
export class FoldedRun {
  private running = false;
  private next: { job: () => Promise<void>; served: Promise<void>; serve: () => void } | undefined;

  run(job: () => Promise<void>): Promise<void> {
    if (!this.running) return this.start(job);
    if (this.next !== undefined) {
      this.next.job = job;
      return this.next.served;
    }
    let serve: () => void = () => undefined;
    const served = new Promise<void>((resolve) => {
      serve = resolve;
    });
    this.next = { job, served, serve };
    return served;
  }

  private async start(job: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await job();
    } finally {
      this.running = false;
      const next = this.next;
      this.next = undefined;
      if (next !== undefined) void this.start(next.job).finally(next.serve);
    }
  }
}
