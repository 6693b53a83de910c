import type { ReactNode, TouchEvent } from 'react';
import { ZUIGlobalColor } from '../../../../z_ui/theme/z_ui_global_color';
import { ZCell } from '../../../../z_ui/widgets/cell/z_cell';
import { ZCellTheme } from '../../../../z_ui/widgets/cell/z_cell_theme';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import css from './registration.module.css';

const chosenLook = new ZCellTheme({ valueStyle: { color: ZUIGlobalColor.instance.primaryColor } });
const emptyLook = new ZCellTheme({ valueStyle: { color: ZUIGlobalColor.instance.placeholderColor } });

/** A cell with an arrow showing a chosen text, or its grey placeholder while none is chosen. */
export function ChoiceCell({ title, value, placeholder, required, onTap }: { title: string; value?: string; placeholder: string; required?: boolean; onTap: () => void }) {
  const chosen = value != null && value !== '';
  return <ZCell title={title} value={chosen ? value : placeholder} showArrow required={required} theme={chosen ? chosenLook : emptyLook} onTap={onTap} />;
}

/** Dragging the list takes the focus (and the keyboard) from the field being edited. */
function hideKeyboard(event: TouchEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
}

/** A wizard page: "售后登记", the scrolling cells and the full-width button under them. */
export function RegistrationScaffold({ actions, button, onButton, children, marker }: { actions?: ReactNode[]; button: string; onButton: () => void; children: ReactNode; marker: string }) {
  return (
    <div className={css.page} data-registration-page={marker}>
      <QORVAppBar title="售后登记" actions={actions} />
      <div className={css.body} onTouchMove={hideKeyboard}>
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
