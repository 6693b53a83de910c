import type { ReactNode } from 'react';
import type { ModelDeviceMoudleDetail } from '../../../../api/device/model_device_moudle_detail';
import { moduleStatusColor } from '../widgets/module_status_color';
import { TagText } from '../widgets/tag_text';
import { TitleCard } from '../widgets/title_card';
import css from './module_live.module.css';

/** What every live card of a module is given: the station's device id and the module. */
export interface LiveModuleCardProps {
  readonly did: string;
  readonly data: ModelDeviceMoudleDetail;
}

/** One text of a card, 12 px, black at 90 %. */
export function LiveText({ children, end = false }: { readonly children: ReactNode; readonly end?: boolean }) {
  return <span className={end ? `${css.text} ${css.textEnd}` : css.text}>{children}</span>;
}

export interface PairRowProps {
  readonly left: readonly [label: string, value: ReactNode];
  readonly right?: readonly [label: string, value: ReactNode];
  readonly shaded?: boolean;
  /** Row height; 40 when not given. */
  readonly height?: number;
  /** Each value takes the free width of its half, right-aligned. */
  readonly fill?: boolean;
}

function Half({ label, value, fill }: { label: string; value: ReactNode; fill: boolean }) {
  return (
    <div className={css.half}>
      <LiveText>{label}</LiveText>
      <span className={fill ? `${css.halfValue} ${css.halfValueFill}` : css.halfValue} data-value={label}>
        {typeof value === 'string' ? <LiveText end={fill}>{value}</LiveText> : value}
      </span>
    </div>
  );
}

/** Two labels with their values, split by a short vertical divider. */
export function PairRow({ left, right, shaded = false, height = 40, fill = false }: PairRowProps) {
  return (
    <div className={shaded ? `${css.pairRow} ${css.shaded}` : css.pairRow} style={{ height }}>
      <Half label={left[0]} value={left[1]} fill={fill} />
      {right && (
        <>
          <span className={css.divider} aria-hidden="true" />
          <Half label={right[0]} value={right[1]} fill={fill} />
        </>
      )}
      {!right && <span className={css.spacer} />}
    </div>
  );
}

export interface PhaseRowProps {
  readonly title: string;
  readonly values: readonly [string, string, string];
  readonly shaded?: boolean;
  /** 30 when not given. */
  readonly height?: number;
}

/** A label column (flex 2) and the three phase values (flex 1 each). */
export function PhaseRow({ title, values, shaded = false, height = 30 }: PhaseRowProps) {
  return (
    <div className={shaded ? `${css.phaseRow} ${css.shaded}` : css.phaseRow} style={{ height }} data-phase-row={title}>
      <span className={css.phaseTitle}>
        <LiveText>{title}</LiveText>
      </span>
      {values.map((value, i) => (
        <span key={i} className={css.phaseValue}>
          <LiveText>{value}</LiveText>
        </span>
      ))}
    </div>
  );
}

/** The header and the voltage and current rows of the three phases. */
export function PhaseRows({ vol, cur }: { readonly vol: readonly [string, string, string]; readonly cur: readonly [string, string, string] }) {
  return (
    <>
      <PhaseRow title="" values={['A相', 'B相', 'C相']} height={40} />
      <PhaseRow title="电压（V）" values={vol} shaded />
      <PhaseRow title="电流（A）" values={cur} />
    </>
  );
}

/** The readings of the three phases, as a card's live texts give them. */
type PhaseTexts = (pick: (record: Record<'aPVol' | 'bPVol' | 'cPVol' | 'aPCur' | 'bPCur' | 'cPCur', string>) => string) => string;

/** "交流侧" with the three phases' voltages and currents. */
export function AcSideCard({ v }: { readonly v: PhaseTexts }) {
  return (
    <TitleCard
      title="交流侧"
      child={<PhaseRows vol={[v((r) => r.aPVol), v((r) => r.bPVol), v((r) => r.cPVol)]} cur={[v((r) => r.aPCur), v((r) => r.bPCur), v((r) => r.cPCur)]} />}
    />
  );
}

export interface SideCardsProps {
  readonly title: string;
  readonly vol: string;
  readonly cur: string;
  readonly power: string;
  readonly fill?: boolean;
}

/** A side's voltage and current under its title, and its power in a card below. */
export function SideCards({ title, vol, cur, power, fill = false }: SideCardsProps) {
  return (
    <>
      <TitleCard title={title} child={<PairRow fill={fill} left={['电压', vol]} right={['电流', cur]} />} />
      <SingleRowCard label="功率" value={power} />
    </>
  );
}

/** A label at the start and its value at the end, in a plain card. */
export function SingleRowCard({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <PlainCard>
      <div className={css.singleRow} data-value={label}>
        <LiveText>{label}</LiveText>
        <LiveText end>{value}</LiveText>
      </div>
    </PlainCard>
  );
}

/** A white rounded card without a title. */
export function PlainCard({ children, padded = false }: { readonly children: ReactNode; readonly padded?: boolean }) {
  return <div className={padded ? `${css.plainCard} ${css.plainCardPadded}` : css.plainCard}>{children}</div>;
}

/** Two columns of label lines: the first at the start, the second at the end. */
export function InfoColumns({ first, second, end = false }: { readonly first: ReactNode; readonly second: ReactNode; readonly end?: boolean }) {
  return (
    <div className={css.infoColumns}>
      <div className={end ? `${css.infoColumn} ${css.infoColumnEnd}` : css.infoColumn}>{first}</div>
      <div className={`${css.infoColumn} ${css.infoColumnEnd}`}>{second}</div>
    </div>
  );
}

/** One line of an info column: the label and its value or view. */
export function InfoLine({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={css.infoLine} data-value={label}>
      <LiveText>{label}</LiveText>
      {typeof children === 'string' ? <LiveText>{children}</LiveText> : children}
    </div>
  );
}

/** Empty space under a card. */
export function Gap({ height }: { readonly height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

/** "工作状态：" with the module's status tag. */
export function ModuleStatusLine({ data }: { readonly data: ModelDeviceMoudleDetail }) {
  return (
    <InfoLine label="工作状态：">
      <TagText color={moduleStatusColor(data.status)} text={data.statusName} />
    </InfoLine>
  );
}

/** The status line and, under it, "装机容量：" with the rated capacity. */
export function ModuleStateLines({ data }: { readonly data: ModelDeviceMoudleDetail }) {
  return (
    <>
      <ModuleStatusLine data={data} />
      <InfoLine label="装机容量：">{`${data.ratedCap}kWh`}</InfoLine>
    </>
  );
}

/** A module's title card: the status lines beside two more readings. */
export function ModuleStateCard({ data, second, end = false }: { readonly data: ModelDeviceMoudleDetail; readonly second: ReactNode; readonly end?: boolean }) {
  return <TitleCard title={data.mid} subtitle={data.model} child={<InfoColumns end={end} first={<ModuleStateLines data={data} />} second={second} />} />;
}
