/*
 * Renders the agreement prompt's wording and reports clicks on its two document links through
 * callbacks. It keeps no state and has no accept or decline button of its own.
 */
import css from './main_page.module.css';

export interface ProtocolDialogContentProps {
  /**
   * Called on a click of the user agreement link; the caller decides what opens.
   */
  readonly onUser: () => void;
  readonly onPrivacy: () => void;
}

/** The agreement dialog's title and text with its two links. */
export function ProtocolDialogContent({ onUser, onPrivacy }: ProtocolDialogContentProps) {
  return (
    <div className={css.protocol} data-protocol-dialog="">
      <div className={css.protocolTitle}>提示</div>
      <div className={css.protocolText}>
        <p>尊敬的用户欢迎使用青禾助手</p>
        <p>
          在您使用前请仔细阅读
          <button type="button" className={css.protocolLink} onClick={onUser}>
            《用户协议》
          </button>
          和
          <button type="button" className={css.protocolLink} onClick={onPrivacy}>
            《隐私政策》
          </button>
          ，我们将严格遵守您同意的各项条款使用您的信息，以便为您提供更好的服务。
        </p>
      </div>
    </div>
  );
}
