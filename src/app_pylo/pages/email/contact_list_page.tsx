/*
 * Draws the searchable contact book and connects it to ContactListLogic. Typing writes to the
 * logic's search value, while submitting or pressing the button reloads page 1 with it. Contacts
 * or an error arrive through the data stream, which ZStreamBuilder turns into rows, an empty state
 * or a reload action. Tapping a row opens the logic's confirmation dialog.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import { QORVButtonStyle } from '../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../common/widget/button/styled_button';
import { PullRefreshList } from '../../common/widget/pull_refresh_list/pull_refresh_list';
import { TitleSimple } from '../widget/title/title_simple';
import type { ModelEmailContact } from '../../api';
import { ContactListLogic } from './contact_list_logic';
import css from './email_pages.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

/** The organisation's contact book; a tap adds the contact to the user's own list. */
export function ContactListPage() {
  const context = useBuildContext();
  const logic = usePut(ContactListLogic, () => new ContactListLogic(context));
  // Subscribes to the typed text so the controlled input redraws with each change; the logic reads
  // the same value when it builds a request.
  const search = useRx(logic.search);

  // Shared by the form's submit and the button. onRefresh clears the no-more-data mark before
  // loading page 1.
  const searchNow = () => {
    dismissKeyboard();
    void logic.onRefresh();
  };

  // Receives the accumulated contacts, already without the user's own entry. The key falls back to
  // the index when an id is empty, and the last row has no divider.
  const rows = (contacts: ModelEmailContact[]) => (
    <div data-contact-list="">
      {contacts.map((contact, i) => (
        <TitleSimple
          key={contact.id || i}
          title={contact.name}
          padding="15px"
          trailing={<span className={css.trailing}>{contact.email}</span>}
          showDivider={i < contacts.length - 1}
          onTap={() => logic.addContact(context, contact)}
        />
      ))}
    </div>
  );

  // The stream builder sits inside the refresh list, so pulling down still works while an error or
  // the empty state is shown. A failed load-more never enters the stream and leaves the rows in
  // place.
  return (
    <div className={css.page} data-contact-list-page="">
      <QORVAppBar title="添加联系人" />
      <form
        className={css.searchBar}
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          searchNow();
        }}
      >
        <input
          className={css.searchInput}
          type="search"
          enterKeyHint="search"
          value={search}
          placeholder="输入联系人名称"
          aria-label="输入联系人名称"
          onChange={(e) => (logic.search.value = e.target.value)}
        />
        <div className={css.searchButton}>
          <StyledButton buttonStyle={QORVButtonStyle.littleCircle()} onPressed={searchNow}>
            搜索
          </StyledButton>
        </div>
      </form>
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => void logic.onRefresh()}
        onLoading={() => void logic.onLoadMore()}
      >
        <ZStreamBuilder
          stream={logic.data}
          isEmpty={(list) => list.length === 0}
          onReload={() => logic.onRefresh()}
          builder={(_, list) => rows(list)}
        />
      </PullRefreshList>
    </div>
  );
}
