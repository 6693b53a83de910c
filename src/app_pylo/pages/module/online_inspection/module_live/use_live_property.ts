import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { LivePollFactory, LivePollHandle, LivePolls } from './live_polls';

/** The polls of the page a card is shown on. */
export const LivePollsContext = createContext<LivePolls | null>(null);

/**
 * A card's live record: polled from mount until unmount through its page's polls; undefined
 * until the first answer. A change of `restartKey` restarts the poll with a new request
 * while the last record stays shown.
 */
export function useLiveProperty<T>(create: LivePollFactory<T>, restartKey?: unknown): T | undefined {
  const polls = useContext(LivePollsContext);
  const [record, setRecord] = useState<T | undefined>(undefined);
  const latest = useRef(create);
  latest.current = create;
  const handle = useRef<LivePollHandle<T> | undefined>(undefined);
  const startedWith = useRef(restartKey);

  useEffect(() => {
    if (!polls) return undefined;
    const poll = polls.open<T>((subject) => latest.current(subject), setRecord);
    handle.current = poll;
    return () => {
      poll.close();
      if (handle.current === poll) handle.current = undefined;
    };
  }, [polls]);

  useEffect(() => {
    if (Object.is(startedWith.current, restartKey)) return;
    startedWith.current = restartKey;
    handle.current?.restart((subject) => latest.current(subject));
  }, [restartKey]);

  return record;
}
