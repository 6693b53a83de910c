/*
 * Draws one station from the record its logic streams, with the app bar outside the stream and
 * everything else inside it. `StationContent` decides from the record which blocks appear, and
 * passes taps back to the logic together with the record being shown. Module lists take one of two
 * forms: a wrap of tags for cards without a target page, and rows with an arrow for cards that
 * open one. A pull and the stream builder's reload both end in the logic's `requestData`, whose
 * new record rebuilds the content.
 */
import type { ReactNode } from 'react';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ArgbColor } from '@z_ui/utils/argb_color';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelDeviceDeviceInspection, ModelDeviceDeviceInspectionModele } from '../../../../api/device/model_device_device_inspection';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { ForwardArrowIcon } from '../../../../common/widget/icon/arrow_icons';
import { PullRefreshList } from '../../../../common/widget/pull_refresh_list/pull_refresh_list';
import { AppBarTextAction } from '../widgets/app_bar_text_action';
import { materialPurple } from '../widgets/inspection_colors';
import { moduleStatusColor } from '../widgets/module_status_color';
import { TagText } from '../widgets/tag_text';
import { TitleCard } from '../widgets/title_card';
import { OnlineInspectionStationDetailLogic } from './online_inspection_station_detail_logic';
import { assetImage, EditButton } from './station_detail_icons';
import css from './station_detail.module.css';

export interface OnlineInspectionStationDetailPageProps {
  /** The station's device id; empty when the route has none. */
  readonly did: string;
}

/**
 * Drives the grid of the pile card, in this order. Each entry reads its own count from the record
 * at render time, so the table can live outside the component. The label doubles as the React key,
 * so two entries must not share one.
 */
const pileCounts: readonly { label: string; color: ArgbColor; count: (r: ModelDeviceDeviceInspection) => string }[] = [
  { label: '插抢', color: QORVColor.blue, count: (r) => r.charge.insertNum },
  { label: '空闲', color: QORVColor.orange, count: (r) => r.charge.idleNum },
  { label: '充电', color: QORVColor.green, count: (r) => r.charge.chargingNum },
  { label: '离线', color: QORVColor.gray2, count: (r) => r.charge.offlineNum },
  { label: '故障', color: QORVColor.red, count: (r) => r.charge.failNum },
  { label: '急停', color: materialPurple, count: (r) => r.charge.stopNum },
];

/** "电池质保时间：" and the like: the months and the period when given. */
export function warrantyLine(title: string, months: string, period: string): string {
  // Either part drops out when its text is empty. Months '60' with period '2023-2028' give the
  // title followed by "60个月（2023-2028）"; with both empty only the title is left. The test is
  // against the empty string, so a month count of '0' is still printed as "0个月".
  return `${title}${months !== '' ? `${months}个月` : ''}${period !== '' ? `（${period}）` : ''}`;
}

/** Which stars are filled: star i when i < `gradeStar`. */
export const starsOf = (gradeStar: number): boolean[] => [0, 1, 2, 3, 4].map((i) => i < gradeStar);

/**
 * The icon is decoration, hence the empty alt text; the meaning has to come from the children,
 * which may be several, such as a text and an edit button.
 */
function IconLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={css.iconLine}>
      <img className={css.lineIcon} src={assetImage(icon)} width={16} height={16} alt="" />
      {children}
    </div>
  );
}

/**
 * Maps a column count to its style class. The keys are the values `perRow` may take, so a new
 * count needs an entry here, a wider prop type and a class in the stylesheet.
 */
const perRowClass = { 1: css.perRow1, 2: css.perRow2, 3: css.perRow3 } as const;

/** A wrap of module tags: three to a row, or `perRow` when given. */
function ModuleWrap({ modules, perRow = 3 }: { modules: readonly ModelDeviceDeviceInspectionModele[]; perRow?: 1 | 2 | 3 }) {
  // The tag shows the module's name, and its status appears only as the colour. The position is
  // part of the key because ids may be empty or repeated: two modules without an id get "0:" and
  // "1:" and stay distinct.
  return (
    <div className={css.wrap}>
      {modules.map((m, i) => (
        <div key={`${i}:${m.mid}`} className={`${css.wrapItem} ${perRowClass[perRow]}`}>
          <TagText color={moduleStatusColor(m.status)} text={m.name} />
        </div>
      ))}
    </div>
  );
}

/**
 * Unlike the wrap, a row spells the status out: the name stands on the left and the tag carries
 * `statusName`, coloured from `status`.
 */
function ModuleRows({ modules }: { modules: readonly ModelDeviceDeviceInspectionModele[] }) {
  // The arrow sits beside the column and not in each row, because the whole card is one tap
  // target. The rows have no handler of their own; the tap belongs to the `TitleCard` around them.
  return (
    <div className={css.moduleRows}>
      <div className={css.moduleColumn}>
        {modules.map((m, i) => (
          <div key={`${i}:${m.mid}`} className={css.moduleRow}>
            <span className={css.moduleName}>{m.name}</span>
            <TagText color={moduleStatusColor(m.status)} text={m.statusName} />
          </div>
        ))}
      </div>
      <ForwardArrowIcon size={16} />
    </div>
  );
}

/**
 * Works on the record it is given and keeps no state. The same record goes to the logic's `edit`
 * and `open` methods, so an editor starts from the values on screen, even if a reload is under
 * way.
 */
function StationContent({ record, logic }: { record: ModelDeviceDeviceInspection; logic: OnlineInspectionStationDetailLogic }) {
  // Sets the column count of the last wrap: one module gets the full width, two share a row, and
  // three or more fall back to three per row. Five modules therefore make a row of three and a row
  // of two.
  const others = record.otherModule.length;
  // `isOperation` gates the address, rating, platform and contact lines as well as the warranty
  // block, so the maintainer and warranty editors can be reached only for such a station. Name,
  // status button and online times show regardless. Each module card needs a non-empty list, which
  // means the first module exists when its page is opened; the pile card goes by `charge.num`.
  // Stars compare index with grade: 3 fills the first three, 3.5 fills four, since index 3 is
  // below 3.5.
  return (
    <div className={css.content}>
      <div className={css.block} data-block="header">
        <div className={css.nameRow}>
          <span className={css.stationName}>{record.deviceName}</span>
          {record.deviceOperationStatusName !== '' && <span className={css.pill}>{record.deviceOperationStatusName}</span>}
          <EditButton label="修改设备状态" onTap={() => void logic.editStatus(record)} />
        </div>
        {record.isOperation && (
          <>
            <IconLine icon="station/icon_address_line_gray.png">
              <span className={css.lineText}>{record.address}</span>
            </IconLine>
            <IconLine icon="station/icon_station_evaluate.png">
              <span className={css.stars} data-stars={record.gradeStar}>
                {starsOf(record.gradeStar).map((filled, i) => (
                  <img
                    key={i}
                    src={assetImage(filled ? 'station/icon_star_blue_selected.png' : 'station/icon_star_blue_unselected.png')}
                    width={14}
                    height={14}
                    alt=""
                    data-star={filled ? 'selected' : 'unselected'}
                  />
                ))}
              </span>
              <span className={css.grade}>{`${record.grade}分  |  ${record.openStatus}`}</span>
            </IconLine>
            <IconLine icon="common/icon_om.png">
              <span className={css.lineText}>{`运营平台 : ${record.qorvOperateName}`}</span>
            </IconLine>
            <IconLine icon="common/icon_phone.png">
              <span className={css.lineText}>{`责任人: ${record.stationManager}   电话: ${record.stationPhone}`}</span>
              <EditButton label="修改责任人" onTap={() => logic.editMaintainer(record)} />
            </IconLine>
          </>
        )}
      </div>
      {record.isOperation && (
        <div className={css.block} data-block="warranty">
          <div className={css.textLine}>
            <span className={css.lineText}>{`投入运营时间：${record.beginOperationTime}`}</span>
            <EditButton label="修改质保" onTap={() => void logic.editWarranty(record)} />
          </div>
          <div className={css.textLine}>{warrantyLine('电池质保时间：', record.essWarranty, record.essWarrantyTime)}</div>
          <div className={css.textLine}>{warrantyLine('系统质保时间：', record.systemWarranty, record.systemWarrantyTime)}</div>
        </div>
      )}
      <div className={`${css.block} ${css.onlineBlock}`} data-block="online">
        <div className={css.onlineTexts}>
          <div className={css.textLine}>{`最近在线时间：${record.deviceLastLogin}`}</div>
          <div className={css.textLine}>{`最后离线时间：${record.deviceLastOffline}`}</div>
        </div>
        <button type="button" className={css.logButton} onClick={() => logic.openOnlineLog()}>
          日志记录
        </button>
      </div>
      {record.safeItem.length > 0 && <TitleCard title="安全项" padding={15} child={<ModuleWrap modules={record.safeItem} />} />}
      {record.pcs.length > 0 && <TitleCard title="PCS" padding={15} onTap={() => logic.openPcs(record)} child={<ModuleRows modules={record.pcs} />} />}
      {record.pv.length > 0 && <TitleCard title="光伏" padding={15} onTap={() => logic.openPv(record)} child={<ModuleRows modules={record.pv} />} />}
      {record.bms.length > 0 && (
        <TitleCard title="储能电池" padding={15} onTap={() => logic.openBattery(record)} child={<ModuleRows modules={record.bms} />} />
      )}
      {others > 0 && (
        <TitleCard title="其他设备" padding={15} child={<ModuleWrap modules={record.otherModule} perRow={others === 1 ? 1 : others === 2 ? 2 : 3} />} />
      )}
      {record.charge.num > 0 && (
        <TitleCard
          title="充电桩"
          padding={15}
          onTap={() => logic.openPile(record)}
          child={
            <div className={css.pileCard}>
              <div className={css.pileRow}>
                <span>桩数</span>
                <span>{record.charge.num}</span>
              </div>
              <div className={css.wrap}>
                {pileCounts.map(({ label, color, count }) => (
                  <div key={label} className={`${css.wrapItem} ${css.perRow2} ${css.pileCount}`}>
                    <TagText color={color} text={label} />
                    <span className={css.count}>{count(record)}</span>
                  </div>
                ))}
              </div>
            </div>
          }
        />
      )}
    </div>
  );
}

/** One station: header, warranty, online times and its module cards. */
export function OnlineInspectionStationDetailPage({ did }: OnlineInspectionStationDetailPageProps) {
  const context = useBuildContext();
  // The logic receives `did` once, through its constructor, and keeps it readonly. A changed prop
  // does not reach a logic that already exists; showing another station takes a new one.
  const logic = usePut(OnlineInspectionStationDetailLogic, () => new OnlineInspectionStationDetailLogic(context, did));
  // The app bar stands outside the stream builder, so the faults action can be tapped while no
  // record is there yet; the logic has to cope with that. The pull-to-refresh list exists only
  // inside the builder, and shares its controller with the logic, which ends the indicator when a
  // load finishes.
  return (
    <div className={css.page} data-station-detail-page="">
      <QORVAppBar
        title="电站详情"
        actions={[
          <AppBarTextAction key="faults" text="站点故障" onTap={() => logic.openStationFaults()} />,
        ]}
      />
      <div className={css.body}>
        <ZStreamBuilder
          stream={logic.record}
          onReload={logic.requestData}
          builder={(_context, record) => (
            <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => void logic.requestData()}>
              <StationContent record={record} logic={logic} />
            </PullRefreshList>
          )}
        />
      </div>
    </div>
  );
}
