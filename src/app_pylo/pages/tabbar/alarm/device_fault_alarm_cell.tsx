/*
 * Draws one fault as a single button, with optional lines left out when their text is empty. The
 * button carries the fault's id in `data-fault-id`, the key under which `CardSizes` stores its
 * height. The component is memoised on the fault object alone, so a list can redraw without
 * redrawing its cards.
 */
import { memo } from 'react';
import type { ModelFault } from '../../../api/fault/model_fault';
import { FaultStatus } from '../../../enum/fault_status';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { Tag } from '../../widget/tag/tag';
import css from './device_fault_alarm_page.module.css';

export interface DeviceFaultAlarmCellProps {
  /**
   * Compared by identity: a changed fault must arrive as a new object, since one altered in place
   * would leave the old card on screen.
   */
  readonly fault: ModelFault;
  /**
   * Not compared, so the card may keep an earlier closure; it must depend on nothing but the fault
   * that could change between renders.
   */
  readonly onTap: () => void;
}

/**
 * `data-red` is marked by its presence: React writes the attribute for an empty string and leaves
 * it out for `undefined`.
 */
function Line({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={css.line} data-red={red ? '' : undefined}>
      {label}
      {value}
    </div>
  );
}

/** One fault card; the whole card opens the fault. */
export const DeviceFaultAlarmCell = memo(
  function DeviceFaultAlarmCell({ fault, onTap }: DeviceFaultAlarmCellProps) {
  // Marks both the fault name and the duration; the status tag takes its colour from `status`
  // instead.
  const red = fault.isRed;
  return (
    <button type="button" className={css.card} onClick={onTap} data-fault-id={fault.id}>
      <div className={css.headLine}>
        <span className={css.grow}>{`设备模块：${fault.alarmModel}`}</span>
        {fault.statusName !== '' && (fault.status === FaultStatus.uncover ? Tag.red(fault.statusName) : Tag.green(fault.statusName))}
      </div>
      <Line label="故障编码：" value={`${fault.alarmCode}（${fault.alarmLevelName}）`} />
      <div className={css.block}>
        <div className={css.grow}>
          <div className={css.pair} data-red={red ? '' : undefined}>
            <span className={css.pairLabel}>故障名称：</span>
            <span className={css.pairValue}>{fault.alarmName}</span>
          </div>
          <div className={css.pair}>
            <span className={css.pairLabel}>站点名称：</span>
            <span className={css.pairValue}>{fault.stationName}</span>
          </div>
        </div>
        <span className={css.arrow}>
          <ForwardArrowIcon size={16} />
        </span>
      </div>
      <Line label="故障时间：" value={fault.beginTime} />
      <Line label="故障持续时长：" value={fault.repairTime} red={red} />
      <Line label="设备供应商：" value={fault.vendorName} />
      {fault.afterSalesStatus !== '' && <Line label="售后状态：" value={fault.afterSalesStatus} />}
      {fault.afterSalesRemark !== '' && <Line label="售后说明：" value={fault.afterSalesRemark} />}
      {fault.maintainer !== '' && <Line label="维护人员：" value={fault.maintainer} />}
    </button>
  );
  },
  // The tap opens the card's own fault; a new closure for the same fault changes nothing.
  (a, b) => a.fault === b.fault,
);
