/*
 * Checks that the load's processes end on request and at their deadline, and that its flags are
 * parsed strictly.
 */
import { parseLoadArgs, startCpuLoad } from './cpu-load.mjs';

describe('the CPU load of the stress check', () => {
  // With a deadline 600 seconds away, `done` can settle promptly only because `stop()` killed both
  // processes.
  it('stops its busy processes at once when asked', async () => {
    const load = startCpuLoad({ seconds: 600, processes: 2 });
    load.stop();
    await load.done;
  });

  it('ends by itself at its deadline, even if nobody stops it', async () => {
    await startCpuLoad({ seconds: 1, processes: 1 }).done;
  });

  it.each([
    [[], {}],
    [['--seconds', '1500'], { seconds: 1500 }],
    [['--processes', '4', '--seconds', '60'], { processes: 4, seconds: 60 }],
  ])('reads %j', (args, options) => {
    expect(parseLoadArgs(args)).toEqual(options);
  });

  // A missing value becomes NaN, so it is refused like zero or a fraction.
  it.each([[['--second', '3']], [['--seconds']], [['--seconds', '0']], [['--seconds', '1.5']]])(
    'refuses %j rather than load the machine for long',
    (args) => {
      expect(() => parseLoadArgs(args)).toThrow(/usage: cpu-load/);
    },
  );
});
