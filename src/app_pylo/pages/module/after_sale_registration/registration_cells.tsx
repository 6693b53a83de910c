import type { ReactNode } from 'react';
import { ZUIGlobalColor } from '@z_ui/theme/z_ui_global_color';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZCellTheme } from '@z_ui/widgets/cell/z_cell_theme';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import css from './registration.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

const emptyLook = new ZCellTheme({ valueStyle: { color: ZUIGlobalColor.instance.placeholderColor } });

/** A cell with an arrow showing a chosen text in the normal value colour, or its grey placeholder while none is chosen. */
export function ChoiceCell({ title, value, placeholder, required, onTap }: { title: string; value?: string; placeholder: string; required?: boolean; onTap: () => void }) {
  const chosen = value != null && value !== '';
  return <ZCell title={title} value={chosen ? value : placeholder} showArrow required={required} theme={chosen ? undefined : emptyLook} onTap={onTap} />;
}

/** A wizard page: "售后登记", the scrolling cells and the full-width button under them. */
export function RegistrationScaffold({ actions, button, onButton, children, marker }: { actions?: ReactNode[]; button: string; onButton: () => void; children: ReactNode; marker: string }) {
  // The marker ends up in a data attribute, giving each step's page its own value, such as '2'.
  // Only touch moves over the cells call dismissKeyboard, with the touched element passed along;
  // the app bar and the footer lie outside that div.
  return (
    <div className={css.page} data-registration-page={marker}>
      <QORVAppBar title="售后登记" actions={actions} />
      <div className={css.body} onTouchMove={(event) => dismissKeyboard({ keepIfInside: event.target })}>
        {children}
      </div>
      <div className={css.footer}>
        <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={onButton}>
          {button}
        </StyledButton>
      </div>
    </div>
  );
}
