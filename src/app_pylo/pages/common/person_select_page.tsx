/*
 * Draws the search box and the user list of the assignee picker. Typing only stores the text in
 * PersonSelectLogic; submitting the form or pressing the button starts the search through
 * searchNow. Loaded users come back through received and update(), and a tapped row closes the
 * route with that user.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZButton, ZButtonTheme } from '@z_ui/widgets/button/z_button';
import { ZButtonStyle } from '@z_ui/widgets/button/z_button_style';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZCellTheme } from '@z_ui/widgets/cell/z_cell_theme';
import { QORVColor } from '../../common/theme/color/qorv_color';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../common/widget/pull_refresh_list/pull_refresh_list';
import css from './common_pages.module.css';
import { PersonSelectLogic } from './person_select_logic';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

/**
 * Both themes are built once at module level, so renders share the same objects instead of making
 * new ones.
 */
const searchTheme = new ZButtonTheme({ style: ZButtonStyle.style(QORVColor.blue), height: 32 });
const userTheme = new ZCellTheme({ backgroundColor: QORVColor.white });

/** The issue tracker's users, paged and searchable by name; returns the tapped user. */
export function PersonSelectPage() {
  const context = useBuildContext();
  const logic = usePut(PersonSelectLogic, () => new PersonSelectLogic(context));
  // Without this subscription, the logic's update() calls after typing or a loaded page would not
  // redraw the input and the rows.
  useControllerUpdates(logic);
  // Starts as an empty array, so the list can be drawn before the first page has arrived.
  const users = logic.users;
  // The divider is left off the last row: with 20 users, indexes 0 to 18 have one. A row's key is
  // the id, then the account, then the index, whichever is first non-empty.
  return (
    <div className={css.page} data-person-select-page="">
      <QORVAppBar title="请选择指派人员" />
      <form
        className={css.searchBox}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the picker.
          event.preventDefault();
          dismissKeyboard({ fieldsOnly: true });
          // When a refresh is already running, this loads page 1 directly instead of requesting
          // the indicator again; the earlier load's answer is then dropped as stale.
          logic.searchNow();
        }}
      >
        <input
          className={css.searchInput}
          type="search"
          enterKeyHint="search"
          value={logic.search}
          placeholder="输入联系人名称"
          aria-label="输入联系人名称"
          onChange={(event) => logic.setSearch(event.target.value)}
        />
        <div className={css.searchButton}>
          <ZButton text="搜索" theme={searchTheme} onPressed={() => logic.searchNow()} />
        </div>
      </form>
      <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => logic.onRefresh()} onLoading={() => logic.onLoading()}>
        <div className={css.users} onTouchMove={() => dismissKeyboard({ fieldsOnly: true })}>
          {users.map((user, i) => (
            <ZCell
              key={user.id || user.account || i}
              title={user.realname}
              value={user.deptName}
              theme={userTheme}
              showDivider={i < users.length - 1}
              onTap={() => logic.pick(context, user)}
            />
          ))}
        </div>
      </PullRefreshList>
    </div>
  );
}
