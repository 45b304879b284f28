import type {Clipboard, ShareOutcome, ShareSheet} from './types';

type ShareAnswer = ShareOutcome | Error | Promise<ShareOutcome>;

/**
 * The test share sheet: records every address and answers with the outcomes queued by the test
 * (an outcome, an Error to fail, or a promise for a sheet still open), "shared" when none is queued.
 */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  private readonly answers: ShareAnswer[] = [];

  willAnswer(...answers: ShareAnswer[]) {
    this.answers.push(...answers);
  }

  async shareUrl(url: string) {
    this.shared.push(url);
    const answer = this.answers.shift() ?? 'shared';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** set to make the next copies fail */
  failure: Error | null = null;

  async setString(text: string) {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}
