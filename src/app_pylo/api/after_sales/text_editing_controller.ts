/** The text of an editable field, shared between a record and the input bound to it. */
export { ZFormTextController as TextEditingController } from '@z_ui/widgets/form/v2/form_text_controller';
