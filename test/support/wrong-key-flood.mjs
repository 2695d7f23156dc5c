// Publishes with wrong keys at a steady pace, each from an address of its own (X-Forwarded-For, for a server that
// trusts the loopback address as its load balancer). A worker thread, so that sending them costs the server's event
// loop nothing: the server should pay only for answering. Posts the statuses when all are answered.
import { parentPort, workerData } from 'node:worker_threads';

const { url, count, perSecond } = workerData;
const started = performance.now();
const answers = [];
for (let i = 0; i < count; i++) {
  const due = started + (i * 1000) / perSecond;
  if (due > performance.now()) await new Promise((resolve) => setTimeout(resolve, due - performance.now()));
  answers.push(
    fetch(`${url}/fcm/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `key=guess-${i}`, 'X-Forwarded-For': `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}` },
      body: '{}',
    }).then(
      async (answer) => {
        await answer.text();
        return answer.status;
      },
      (error) => String(error),
    ),
  );
}
parentPort.postMessage(await Promise.all(answers));
