import type { BuildContext } from '@platform/navigation/build_context';
import { ApiAfterSalesGetZenTaoUsers, type ModelZenTaoUsers } from '../../api';
import { PagedPickerLogic } from './paged_picker_logic';

/** The assignee picker's controller: issue-tracker users by pages, searched by name. */
export class PersonSelectLogic extends PagedPickerLogic<ModelZenTaoUsers> {
  search = '';
  users: ModelZenTaoUsers[] = [];

  constructor(context: BuildContext | null = null) {
    super(context);
  }

  protected requestPage(page: number) {
    return new ApiAfterSalesGetZenTaoUsers({ realname: this.search, current: page, size: 20 }).requested(this.context);
  }

  protected received(items: ModelZenTaoUsers[]): void {
    this.users = items;
  }

  setSearch(text: string): void {
    this.search = text;
    this.update();
  }

  /** "搜索": the refresh indicator and page 1 of the current text. */
  searchNow(): void {
    if (this.refreshController.refreshing) this.onRefresh();
    else this.refreshController.requestRefresh();
  }
}
