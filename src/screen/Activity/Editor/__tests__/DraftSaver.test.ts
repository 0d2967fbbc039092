import { DraftSaver } from '../DraftSaver';

jest.mock('../../../../platform/errorLog', () => ({ logError: jest.fn() }));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DraftSaver', () => {
  test('requests made while a save runs merge into one save that starts after it', async () => {
    const saver = new DraftSaver();
    const started: string[] = [];
    const gates: ReturnType<typeof deferred>[] = [];
    let content = 'a';
    const saveOnce = async () => {
      started.push(content);
      const gate = deferred();
      gates.push(gate);
      await gate.promise;
    };
    saver.request(saveOnce);
    content = 'ab';
    saver.request(saveOnce);
    content = 'abc';
    saver.request(saveOnce);
    await flush();
    expect(started).toEqual(['a']);
    gates[0].resolve();
    await flush();
    expect(started).toEqual(['a', 'abc']);
    gates[1].resolve();
    await saver.settle();
    expect(started).toEqual(['a', 'abc']);
  });

  test('settle waits for the running save and for the one queued behind it', async () => {
    const saver = new DraftSaver();
    const order: string[] = [];
    const gate = deferred();
    saver.request(async () => {
      await gate.promise;
      order.push('first');
    });
    saver.request(async () => {
      order.push('second');
    });
    const settled = saver.settle().then(() => order.push('settled'));
    await flush();
    expect(order).toEqual([]);
    gate.resolve();
    await settled;
    expect(order).toEqual(['first', 'second', 'settled']);
  });

  test('a failing save is logged and the next request still runs', async () => {
    const saver = new DraftSaver();
    const ran = jest.fn();
    saver.request(async () => {
      throw new Error('disk full');
    });
    await saver.settle();
    saver.request(async () => ran());
    await saver.settle();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(jest.requireMock('../../../../platform/errorLog').logError).toHaveBeenCalledWith(
      new Error('disk full'),
    );
  });
});
