/*
 * Serves the page's SQLite requests from one persistent engine inside the worker. Each message is
 * chained onto a promise queue, run by `answer`, and posted back under its request's id as a value
 * or an error text.
 */
import { SqliteEngine } from './sqlite_engine';
import type { SqliteOpenAnswer, SqliteRequest, SqliteResponse } from './sqlite_protocol';

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Creation starts when the worker loads; requests that arrive earlier wait for it in `answer`.
 */
const engine = SqliteEngine.create(true);

async function answer(request: SqliteRequest): Promise<unknown> {
  const sqlite = await engine;
  switch (request.op) {
    case 'open': {
      const opened = sqlite.open(request.name);
      const value: SqliteOpenAnswer = { db: opened.id, storage: opened.storage, poolFailure: sqlite.poolFailure };
      return value;
    }
    case 'exec':
      return sqlite.exec(request.db, request.sql, request.bind);
    case 'select':
      return sqlite.selectAll(request.db, request.sql, request.bind);
    case 'close':
      sqlite.close(request.db);
      return null;
  }
}

// Requests are answered one after another, in the order they came.
let queue: Promise<void> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const request = event.data;
  // Errors from `answer` are caught within the step, so a failed request does not reject the queue
  // and block those behind it.
  queue = queue.then(async () => {
    let response: SqliteResponse;
    try {
      response = { id: request.id, ok: true, value: await answer(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(response);
  });
});
