import { NewestWins } from '@z_ui/utils/newest_wins';

/**
 * Keeps a paged list's answers in order: a refresh drops every load begun before it,
 * so a late page of an older search never lands in the newer list.
 */
export class PagedListLoads {
  private readonly refreshes = new NewestWins();
  private current: () => boolean = () => true;

  async fetch<T>(page: number, request: () => Promise<T>): Promise<T> {
    if (page === 1) this.current = this.refreshes.begin();
    const mine = this.current;
    const answer = await request();
    // A stale answer never reaches the list: the pagination sees a failure and only ends its indicator.
    if (!mine()) throw new Error('stale page');
    return answer;
  }

  drop(): void {
    this.refreshes.drop();
  }
}
