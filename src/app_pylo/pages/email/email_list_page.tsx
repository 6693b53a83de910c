/*
 * Shows the own address and the private contacts from one stream value, either for upkeep or for
 * choosing a recipient. The controller holds the stream, the select flag and the actions; the page
 * turns each value into rows and hands taps back with its build context. The select flag decides
 * what a contact row can do: return a recipient, or be swiped to delete. Pulling the list reloads
 * through the same controller, and new data arrives through the stream.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import { QORVButtonStyle } from '../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../common/widget/button/styled_button';
import { EmptyView } from '../../common/widget/empty_view/empty_view';
import { PullRefreshList } from '../../common/widget/pull_refresh_list/pull_refresh_list';
import { TitleSimple } from '../widget/title/title_simple';
import { EmailListLogic, type ModelEmailContactManage } from './email_list_logic';
import css from './email_pages.module.css';
import { deleteAction, SwipeActionCell } from '../../common/widget/swipe_action_cell/swipe_action_cell';


/** The own address and the private contacts; in select mode a tap returns a recipient. */
export function EmailListPage() {
  const context = useBuildContext();
  const logic = usePut(EmailListLogic, () => new EmailListLogic(context));
  useControllerUpdates(logic);
  const select = logic.select;

  // An empty own address is replaced by a hint text, but the row keeps its tap in both modes; the
  // controller decides what that tap means.
  const body = (value: ModelEmailContactManage) => (
    <div data-email-list="">
      <TitleSimple
        title="我的邮箱"
        padding="15px"
        showArrow
        trailing={<span className={css.trailing}>{value.email === '' ? '尚未添加邮箱' : value.email}</span>}
        onTap={() => logic.tapOwnEmail(context)}
      />
      <div className={css.heading}>我的联系人</div>
      {value.contacts.length === 0 ? (
        <div className={css.empty}>
          <EmptyView text="暂无联系人" />
        </div>
      ) : (
        value.contacts.map((contact, i) => {
          // The same row serves both modes. The divider is left off the last row: with two
          // contacts, index 0 gets one and index 1 does not.
          const row = (
            <TitleSimple
              title={contact.name}
              padding="15px"
              trailing={<span className={css.trailing}>{contact.email}</span>}
              showArrow={select}
              showDivider={i < value.contacts.length - 1}
              onTap={select ? () => logic.selectContact(context, contact.email, contact.name) : undefined}
            />
          );
          // No swipe cell here, so a contact cannot be deleted while a recipient is being chosen.
          // An empty id falls back to the index as the key.
          if (select) return <div key={contact.id || i}>{row}</div>;
          // Outside select mode the row has no tap handler; deleting by id is its one action.
          return (
            <SwipeActionCell
              key={contact.id || i}
              actions={[deleteAction(() => logic.deleteEmail(context, contact.id))]}
            >
              {row}
            </SwipeActionCell>
          );
        })
      )}
    </div>
  );

  return (
    <div className={css.page} data-email-list-page="">
      <QORVAppBar title="邮箱管理" />
      <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => void logic.onRefresh()}>
        <ZStreamBuilder stream={logic.data} builder={(_, value) => body(value)} />
      </PullRefreshList>
      <div className={css.bottom}>
        <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => void logic.addEmail(context)}>
          添加
        </StyledButton>
      </div>
    </div>
  );
}
