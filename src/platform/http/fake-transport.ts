// Test equipment: a transport that records every request and answers from a script.
import { TransportError, type HttpReply, type HttpRequest, type HttpTransport } from './types';

export type FakeAnswer = HttpReply | 'network' | 'timeout' | Promise<HttpReply>;
type Matcher = (request: HttpRequest) => boolean;

export class FakeTransport {
  readonly requests: HttpRequest[] = [];
  private readonly script: Array<{ matches: Matcher; answer: (request: HttpRequest) => FakeAnswer; times: number }> =
    [];

  /** Answers requests whose "METHOD url" contains `pattern` (a later rule wins); `times` limits it. */
  on(pattern: string | RegExp, answer: FakeAnswer | ((request: HttpRequest) => FakeAnswer), times = Infinity): this {
    const matches: Matcher = (request) => {
      const line = `${request.method} ${request.url}`;
      // An empty text pattern is contained in every line, so `on('', answer)` acts as a catch-all
      // rule.
      return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
    };
    // A rule goes in front because the transport takes the first match; once its `times` runs out,
    // the search falls through to rules registered earlier.
    this.script.unshift({ matches, answer: typeof answer === 'function' ? answer : () => answer, times });
    return this;
  }

  readonly transport: HttpTransport = async (request) => {
    // Recorded before a rule is looked up, so requests that end in a 404 or an error are in
    // `requests` too.
    this.requests.push(request);
    const rule = this.script.find((candidate) => candidate.times > 0 && candidate.matches(request));
    if (!rule) return { status: 404, text: '' };
    // Counted down before the await, so two requests sent together cannot both use a rule that has
    // one answer left.
    rule.times -= 1;
    const answer = await rule.answer(request);
    if (answer === 'network') throw new TransportError('network', 'Failed to fetch');
    if (answer === 'timeout') throw new TransportError('timeout', 'No answer in time');
    return answer;
  };

  last(): HttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }
}

export const json = (value: unknown, status = 200): HttpReply => ({ status, text: JSON.stringify(value) });
export const text = (body: string, status = 200): HttpReply => ({ status, text: body });
