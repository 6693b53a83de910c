/*
 * Renders the follow-up form for one fault and leaves its state and decisions to
 * AfterSalesRecordLogic. The page creates that logic, redraws when it reports a change, and reads
 * the values afresh on a render, while taps and typing go back as calls on it. Which sections
 * appear follows from that state: tracker fields after upgrading, reason and solution for status
 * '5', related faults when there are any. Once a save has gone through, leaving runs through the
 * logic too, so that the route below learns of it.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBackHandler } from '@platform/navigation/back_handler';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZCellTheme } from '@z_ui/widgets/cell/z_cell_theme';
import { ZPickerCell } from '@z_ui/widgets/cell/z_picker_cell';
import { ZSwitchCell } from '@z_ui/widgets/cell/z_switch_cell';
import type { ModelFault } from '../../../api';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { RelatedFaultCard } from '../widgets/related_fault_card';
import { TextAreaField } from '../widgets/text_area_field';
import { toolkitBlue } from '../widgets/toolkit_colors';
import { AfterSalesRecordLogic, priorityOptions, severityOptions, statusOptions, type KeyedOption } from './after_sales_record_logic';
import css from './after_sales_record_page.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface AfterSalesRecordPageProps {
  readonly fault: ModelFault;
}

/**
 * Keeps the option key as the value, so what the picker reports can go straight to setStatus and
 * be compared with '5'. Being built once, the same array serves each load of the picker.
 */
const statusChoices = statusOptions.map((o) => ({ value: o.key, label: o.title }));
const assigneeTheme = (color: number) => new ZCellTheme({ valueStyle: { color } });
const reasonTheme = (color: number) => new ZCellTheme({ valueStyle: { color } });

/**
 * A single-choice row that holds no state of its own: it reports the tapped position, and the
 * pressed button changes when the caller passes a new chosen. The group label and aria-pressed
 * tell assistive technology which choice belongs to which title.
 */
function ChoiceRow(props: {
  title: string;
  options: readonly KeyedOption[];
  /**
   * A position in options, not an option's key. Position 0 is a real choice, so undefined is what
   * stands for none.
   */
  chosen: number | undefined;
  disabled: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div role="group" aria-label={props.title}>
      <div className={css.choiceTitle}>{props.title}</div>
      <div className={css.choices}>
        {props.options.map((option, i) => (
          <button
            key={option.key}
            type="button"
            className={css.choice}
            aria-pressed={props.chosen === i}
            disabled={props.disabled}
            onClick={() => props.onTap(i)}
          >
            {option.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The after-sales follow-up of one fault, optionally handed to the issue tracker. */
export function AfterSalesRecordPage({ fault }: AfterSalesRecordPageProps) {
  const context = useBuildContext();
  const logic = usePut(AfterSalesRecordLogic, () => new AfterSalesRecordLogic(fault, context));
  // The logic is a mutable object that React does not watch, so without this subscription a
  // changed field would not show until something else caused a render.
  useControllerUpdates(logic);
  // Before a save the default pop is enough and returns no value. Afterwards logic.leave closes
  // the page with its result, and 'handled' keeps the default pop from running on top of it.
  useBackHandler(() => {
    if (!logic.saved) return 'pop';
    logic.leave(context);
    return 'handled';
  });
  // Locks the switches, choice rows, status picker and the first text areas. Reason and solution
  // use logic.reasonLocked instead, since they can be locked separately from the rest of the form.
  const readOnly = logic.readOnly;
  // Null means nothing chosen and shows '请选择'. A standard without a faultReason shows '其它', and a
  // library standard shows its own reason, for example '继电器粘连'.
  const standard = logic.standard.value;
  // Decides both the text and the colour of its cell: the realname in blue when set, otherwise the
  // grey prompt.
  const assignee = logic.assignee;

  // Text areas are controlled, so typing must pass through logic.edit for the new text to be
  // stored and drawn. The button bar is left out altogether when the form is read-only and no
  // registration is offered; after a successful save, registration takes the place of the save
  // button.
  return (
    <div className={css.page} data-after-sales-record-page="">
      <QORVAppBar title="售后跟进记录" />
      <div className={css.scroll} onTouchMove={() => dismissKeyboard({ fieldsOnly: true })}>
        <div className={css.group}>
          <ZCell title="站点" value={fault.stationName} showDivider />
          <ZCell title="故障名称" value={fault.alarmName} showDivider />
          <ZCell title="发生时间" value={fault.beginTime} showDivider />
          <ZSwitchCell title="是否误报" value={logic.misreport.value ?? false} disabled={readOnly} onChanged={(on) => logic.setMisreport(on)} />
        </div>
        <TextAreaField
          label="问题描述及跟进"
          value={logic.remark}
          placeholder="此处描述内容作为邮件的正文内容发送"
          readOnly={readOnly}
          onChange={(text) => logic.edit((l) => (l.remark = text))}
        />
        <div className={css.group}>
          <ZSwitchCell title="升级至禅道处理" value={logic.upgrade} disabled={readOnly} onChanged={(on) => logic.setUpgrade(on)} />
          {logic.upgrade && (
            <ZCell
              title="指派人员"
              value={assignee ? assignee.realname : '请选择指派人员'}
              theme={assigneeTheme(assignee ? toolkitBlue : QORVColor.gray4)}
              showArrow
              onTap={() => void logic.pickAssignee(context)}
            />
          )}
        </div>
        {logic.upgrade && (
          <>
            <ChoiceRow
              title="问题优先级"
              options={priorityOptions}
              chosen={logic.priority}
              disabled={readOnly}
              onTap={(i) => logic.choose('priority', i)}
            />
            <ChoiceRow
              title="严重程度"
              options={severityOptions}
              chosen={logic.severity}
              disabled={readOnly}
              onTap={(i) => logic.choose('severity', i)}
            />
            <div className={css.divider} />
            <TextAreaField
              label="问题描述"
              value={logic.zentaoDesc}
              placeholder="请输入"
              readOnly={readOnly}
              onChange={(text) => logic.edit((l) => (l.zentaoDesc = text))}
            />
          </>
        )}
        <div className={css.group}>
          <ZPickerCell
            title="处理状态"
            value={logic.status}
            loadOptions={async () => statusChoices}
            disabled={readOnly}
            onChanged={(value) => {
              // The picker can report undefined; skipping it keeps the current status instead of
              // clearing it.
              if (value !== undefined) logic.setStatus(value);
            }}
          />
          {logic.status === '5' && (
            <ZCell
              title="故障原因"
              value={standard ? (standard.faultReason ?? '其它') : '请选择'}
              theme={reasonTheme(standard ? QORVColor.black1 : QORVColor.black3)}
              showArrow
              onTap={() => void logic.pickStandard(context)}
            />
          )}
        </div>
        {logic.status === '5' && (
          <>
            <TextAreaField
              label="故障原因"
              value={logic.reason}
              placeholder="请输入"
              readOnly={logic.reasonLocked}
              onChange={(text) => logic.edit((l) => (l.reason = text))}
            />
            <TextAreaField
              label="解决方案"
              value={logic.solution}
              placeholder="请输入"
              readOnly={logic.reasonLocked}
              onChange={(text) => logic.edit((l) => (l.solution = text))}
            />
          </>
        )}
        {logic.choices.length > 0 && (
          <>
            <div className={css.relatedLabel}>关联故障</div>
            {logic.choices.map((choice, i) => (
              <RelatedFaultCard
                key={choice.fault.id || i}
                fault={choice.fault}
                selected={choice.selected}
                locked={choice.locked}
                onTap={() => logic.toggleChoice(choice)}
              />
            ))}
          </>
        )}
      </div>
      {(!readOnly || logic.registrationOffered) && (
        <div className={css.buttons}>
          {!readOnly && (
            <StyledButton buttonStyle={QORVButtonStyle.largeCircle({ background: QORVColor.blue })} onPressed={() => logic.save(context)}>
              保存
            </StyledButton>
          )}
          {logic.registrationOffered && (
            <StyledButton buttonStyle={QORVButtonStyle.largeCircle({ background: QORVColor.blue })} onPressed={() => logic.openRegistration(context)}>
              售后登记
            </StyledButton>
          )}
        </div>
      )}
    </div>
  );
}
