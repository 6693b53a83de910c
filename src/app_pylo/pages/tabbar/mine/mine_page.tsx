/*
 * Draws the tab from a fixed table of rows and three Rx values owned by `MineLogic`. `usePut`
 * supplies the controller and `useRx` redraws the page when a value changes. A tap travels the
 * other way: the row's `tap` receives the controller and the page's build context, and the
 * controller does the navigating or asking. The only state kept here is the avatar address that
 * failed to load.
 */
import { useState } from 'react';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { TitleSimple } from '../../widget/title/title_simple';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { MineLogic } from './mine_logic';
import css from './mine_page.module.css';

const image = (name: string) => `${import.meta.env.BASE_URL}asset/image/mine/${name}.png`;
/**
 * Built once at module load, so every render passes the same style object.
 */
const logoutStyle = QORVButtonStyle.largeCircle({ background: QORVColor.blue });

interface MineRow {
  readonly title: string;
  readonly icon: string;
  /**
   * Adds a second class to the icon's usual one; leaving it out means the normal width.
   */
  readonly narrowIcon?: boolean;
  /**
   * Also decides the row's look: with it the row gets an arrow and a handler, without it the row
   * shows the version text and ignores taps.
   */
  readonly tap?: (logic: MineLogic, context: BuildContext) => void;
}

/**
 * Array order is display order, and titles serve as React keys, so they must stay unique. The
 * divider is left off the last row: with seven rows, indexes 0 to 5 get one and index 6 does not.
 */
const rows: readonly MineRow[] = [
  { title: '修改密码', icon: 'icon_mine_password', tap: (l, c) => l.openModifyPasswordPage(c) },
  { title: '邮箱管理', icon: 'icon_mine_email', tap: (l, c) => l.openEmailList(c) },
  { title: '版本', icon: 'icon_mine_version' },
  { title: '隐私政策', icon: 'icon_mine_privacy', tap: (l, c) => l.openProtocolPrivacy(c) },
  { title: '用户协议', icon: 'icon_mine_user', tap: (l, c) => l.openProtocolUser(c) },
  { title: '账号注销', icon: 'icon_mine_logoff', tap: (l, c) => l.deleteAccount(c) },
  { title: '用户反馈/举报', icon: 'icon_mine_item_feedback', narrowIcon: true, tap: (l, c) => l.openFeedback(c) },
];

/** The avatar circle; an address that fails to load leaves it empty. */
function Avatar({ src }: { src: string }) {
  // Holds the failed address, not a flag: if "a.png" fails and `src` becomes "b.png", the two
  // differ and the new picture is tried without any reset. The initial null equals no address, so
  // the first one is tried too.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={css.avatar} data-mine-avatar="">
      {failed !== src && <img src={src} alt="" onError={() => setFailed(src)} />}
    </div>
  );
}

/** The third tab: the account, its settings and logout. */
export function MinePage() {
  const context = useBuildContext();
  const logic = usePut(MineLogic);
  const version = useRx(logic.version);
  const avatar = useRx(logic.avatar);
  const account = useRx(logic.account);

  return (
    <div className={css.page} data-mine-page="">
      <QORVAppBar title="我的" />
      <div className={css.body}>
        <div className={css.header}>
          <Avatar src={avatar} />
          <span className={css.account} data-mine-account="">
            {account}
          </span>
        </div>
        <div className={css.block}>
          {rows.map((row, i) => (
            <TitleSimple
              key={row.title}
              title={row.title}
              padding="15px"
              leading={<img className={row.narrowIcon ? `${css.icon} ${css.iconNarrow}` : css.icon} src={image(row.icon)} alt="" />}
              trailing={row.tap ? undefined : <span className={css.version}>{`v${version}`}</span>}
              showArrow={row.tap !== undefined}
              showDivider={i < rows.length - 1}
              onTap={row.tap ? () => row.tap!(logic, context) : undefined}
            />
          ))}
        </div>
        <div className={css.logout}>
          <StyledButton buttonStyle={logoutStyle} onPressed={() => logic.onLogout(context)}>
            退出登录
          </StyledButton>
        </div>
      </div>
    </div>
  );
}
