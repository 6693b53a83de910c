import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { DateFormtPart } from '@zutil/date_time_ext';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { ZWheel } from '../picker/z_wheel';
import { ZWheelController } from '../picker/z_wheel_controller';
import { DateTimeCascade, DateTimeUnit, dateTimeUnits, showsUnit } from './date_time_cascade';
import type { DateTimeRange } from './date_time_range';
import css from './z_date_time_selector.module.css';

export interface ZDateTimeSelectorProps {
  readonly range: DateTimeRange;
  /** Placed when the selector starts or its range changes. */
  readonly value: Date;
  /** The parts whose wheels show; hidden wheels still hold values. */
  readonly components: Iterable<DateFormtPart>;
  /** Gets the chosen date-time and its text on every change. */
  readonly onChanged?: (value: Date, text: string) => void;
}

const titles = ['年', '月', '日', '时', '分', '秒'];

/**
 * Up to six cascaded wheels bounded by `range`. A new range starts it again at
 * `value`; an equal range keeps its wheels whatever `value` says.
 */
export function ZDateTimeSelector({ range, value, components, onChanged }: ZDateTimeSelectorProps) {
  const texts = ZUILocalizations.of(useMaybeBuildContext());
  const parts = useMemo(() => new Set(components), [components]);
  const [cascade] = useState(() => new DateTimeCascade(range));
  const [controllers] = useState(() => dateTimeUnits.map(() => new ZWheelController()));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const initialising = useRef(true);
  const latest = useRef({ value, onChanged, parts, range });
  useLayoutEffect(() => {
    latest.current = { value, onChanged, parts, range };
  });

  const report = () => {
    const { onChanged: handler, parts: shown } = latest.current;
    handler?.(cascade.result, cascade.text(shown));
  };

  const startMs = range.start.getTime();
  const endMs = range.end.getTime();
  // The range whose wheels stand on their values: turns count from then on.
  const [placedFor, setPlacedFor] = useState('');
  const rangeKey = `${startMs}-${endMs}`;
  useLayoutEffect(() => {
    initialising.current = true;
    cascade.range = latest.current.range;
    cascade.take(latest.current.value);
    cascade.rebuild(DateTimeUnit.year, true);
    redraw();
    report();
    // the wheels are placed one turn later, once they hold their new rows
    const timer = setTimeout(() => {
      cascade.take(latest.current.value);
      for (const unit of dateTimeUnits) controllers[unit].jumpToItem(Math.max(0, cascade.lists[unit].indexOf(cascade.values[unit])));
      redraw();
      initialising.current = false;
      setPlacedFor(`${startMs}-${endMs}`);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts only when an end of the range moves
  }, [startMs, endMs]);

  const turned = (unit: DateTimeUnit, index: number) => {
    if (initialising.current) return;
    const picked = cascade.lists[unit][index];
    // jumps made by the cascade itself land on the value it already chose
    if (picked === undefined || picked === cascade.values[unit]) return;
    cascade.values[unit] = picked;
    if (unit < DateTimeUnit.second) {
      for (const reset of cascade.rebuild(unit + 1, false)) controllers[reset].jumpToItem(0);
    }
    redraw();
    report();
    if (unit < DateTimeUnit.second) controllers[DateTimeUnit.second].jumpToItem(0);
  };

  const shown = dateTimeUnits.filter((unit) => showsUnit(parts, unit));
  const share = (unit: DateTimeUnit) => (unit === DateTimeUnit.year ? 3 : 2);
  return (
    <div className={css.selector} data-z-date-time-selector={placedFor === rangeKey ? 'placed' : 'placing'}>
      <div className={css.titles}>
        {shown.map((unit) => (
          <div key={unit} className={css.title} style={{ flex: share(unit) }}>
            {texts.translate(titles[unit])}
          </div>
        ))}
      </div>
      <div className={css.wheels}>
        {shown.map((unit) => (
          <ZWheel
            key={unit}
            className={css.wheel}
            style={{ flex: share(unit) }}
            controller={controllers[unit]}
            itemCount={cascade.lists[unit].length}
            itemExtent={44}
            height={250}
            ariaLabel={texts.translate(titles[unit])}
            onSelectedItemChanged={(index) => turned(unit, index)}
            renderItem={(index) => <span className={css.item}>{cascade.lists[unit][index]}</span>}
          />
        ))}
      </div>
    </div>
  );
}
