/*
 * Puts a titled app bar above whatever a stream delivers. The bar stands outside the stream
 * builder, so the title doesn't depend on an answer. The frame starts no request and holds no
 * state: the caller owns the stream, and its builder turns each value into content.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import type { StreamSubject } from '@platform/rx/stream_subject';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import css from './drill_down.module.css';

interface DrillDownFrameProps<T> {
  readonly title: string;
  /** The empty data attribute that marks the page. */
  readonly marker: `data-${string}`;
  readonly stream: StreamSubject<T>;
  /**
   * Shares T with the stream, so the value reaches the caller's builder with the type of the
   * stream's answer.
   */
  readonly builder: (context: BuildContext, value: T) => ReactNode;
}

/** A drill-down page: the app bar over the stream's answer. */
export function DrillDownFrame<T>({ title, marker, stream, builder }: DrillDownFrameProps<T>) {
  return (
    <div className={css.page} {...{ [marker]: '' }}>
      <QORVAppBar title={title} />
      <div className={css.body}>
        <ZStreamBuilder stream={stream} builder={builder} />
      </div>
    </div>
  );
}
