import { startInSteps } from './index.web';

// Resolves once every message already posted (and any they post in turn, up to `rounds`) has run.
async function drainMessages(rounds = 20) {
  for (let round = 0; round < rounds; round++) {
    await new Promise<void>((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  }
}

test('the steps run in order, the first at once and each next one in a task of its own', async () => {
  const order: string[] = [];
  // Microtasks run when the task that queued them ends: one queued by a step comes before the
  // next step only if that step runs in a task of its own.
  const queueFrom = (step: string) => queueMicrotask(() => order.push(`after ${step}`));
  startInSteps([
    () => {
      order.push('first');
      queueFrom('first');
    },
    () => {
      order.push('second');
      queueFrom('second');
    },
    () => order.push('third'),
  ]);
  expect(order).toEqual(['first']);
  await drainMessages();
  expect(order).toEqual(['first', 'after first', 'second', 'after second', 'third']);
});

test('a step that throws ends the start there', async () => {
  const order: string[] = [];
  expect(() =>
    startInSteps([
      () => {
        throw new Error('a module failed to load');
      },
      () => order.push('second'),
    ]),
  ).toThrow('a module failed to load');
  await drainMessages();
  expect(order).toEqual([]);
});
