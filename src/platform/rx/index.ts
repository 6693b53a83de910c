export { StreamSubject, type StreamEvent, type StreamSnapshot, type StreamSubscription, type StreamListenOptions } from './stream_subject';
export { ReplayingSubject } from './replaying_subject';
export { PublishSubject } from './publish_subject';
export { useStream } from './use_stream';
