/*
 * Ends the registration wizard with a success page whose two buttons lead either to the record
 * list or back to the first route. Each button takes the build context of the place it is rendered
 * in and hands it to a plain navigation function.
 */
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { registrationRecordRoute } from './after_sale_registration_record_logic';
import { ResultPage } from './result_page';

/** The result page's way to the record list: it takes the result page's place. */
function openRecords(context: BuildContext): void {
  const navigator = Navigator.of(context);
  // With the record list already on top, as after a second quick tap, offNamed would replace the
  // list with another copy of itself.
  if (navigator.top?.name === registrationRecordRoute) return;
  void navigator.offNamed(registrationRecordRoute);
}

function backHome(context: BuildContext): void {
  Navigator.of(context).popUntil((route) => route.isFirst);
}

function RecordsButton() {
  const context = useBuildContext();
  return (
    <StyledButton buttonStyle={QORVButtonStyle.largeCircle({ background: QORVColor.blue })} onPressed={() => openRecords(context)}>
      查看登记记录
    </StyledButton>
  );
}

function HomeButton() {
  const context = useBuildContext();
  return (
    <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => backHome(context)}>
      返回首页
    </StyledButton>
  );
}

/** Puts the result page directly above the first route, closing the wizard and all between. */
export function showRegistrationResult(context: BuildContext): void {
  const route = new PageRoute({ builder: () => <ResultPage title="售后登记" message="售后登记成功" actions={[<RecordsButton key="records" />, <HomeButton key="home" />]} /> });
  // The removal stops at the first route, so going back from the result page lands there and not
  // on a wizard step.
  void Navigator.of(context).pushAndRemoveUntil(route, (r) => r.isFirst);
}
