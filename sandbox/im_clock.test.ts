/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Times are compared as text, which matches time order only while they share one zero-padded
 * format, such as '2026-06-15 00:05:00'.
 */
interface ChatRow {
  groupId: string;
  lastContent: string;
  updateTime: string;
}
interface Message {
  groupId?: string;
  content: string;
  createTime: string;
}
interface Run {
  /** On China's clock. */
  at: string;
  before: ChatRow[];
  history: Message[];
  system: Message[];
  sent: Message;
  after: ChatRow[];
}

/** The probe's runs in `zone` at each time of China's clock. */
function probe(zone: string, times: string[]): Run[] {
  // A separate process gets its zone from `TZ` at the start, before it makes a date. A non-zero
  // exit throws here.
  const out = execFileSync(
    join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'clock_probe.ts'), ...times],
    {
      env: {
        ...process.env,
        TZ: zone,
        // The clock is stopped by node's mock timers, which warn that they are experimental.
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --disable-warning=ExperimentalWarning`,
      },
    },
  );
  return JSON.parse(out.toString()) as Run[];
}

// China's clock is eight hours ahead of UTC and six behind Kiritimati. 00:05 there is still 16:05
// of the day before in UTC, and 23:55 is already 05:55 of the next day in Kiritimati, so a fixture
// dated by the local day would show up in one of the runs.
describe.each(['UTC', 'Pacific/Kiritimati'])('the IM fixture in %s', (zone) => {
  // Runs while the tests are being collected, because `it.each` needs its rows then.
  const runs = probe(zone, ['2026-06-15T00:05', '2026-06-15T23:55']);

  it.each(runs.map((run) => [run.at, run]))(
    'at %s every fixture chat and system message is older than a message sent then',
    (at, run) => {
      expect(run.sent.createTime).toBe(`${at.replace('T', ' ')}:00`);
      for (const row of run.before) expect(row.updateTime < run.sent.createTime).toBe(true);
      for (const message of [...run.history, ...run.system])
        expect(message.createTime < run.sent.createTime).toBe(true);
      expect(run.after[0]).toMatchObject({ groupId: 'g-inquiry', lastContent: '你好' });
    },
  );

  it("shows each chat's last message as its preview and time", () => {
    for (const row of runs[0]!.before) {
      // Taking the last match relies on the history listing a chat's messages oldest first.
      const last = runs[0]!.history.filter((m) => m.groupId === row.groupId).at(-1);
      expect([row.lastContent, row.updateTime]).toEqual([last?.content, last?.createTime]);
    }
  });
});
