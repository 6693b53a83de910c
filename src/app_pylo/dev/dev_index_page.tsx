/*
 * Builds a menu from the navigator's own route table, so a newly registered dev route appears
 * without a change here.
 */
import { Navigator } from '@platform/navigation/navigator';
import { useBuildContext } from '@platform/navigation/build_context';
import css from './dev_page.module.css';

export const routeName = '/dev';

/** Lists the dev routes. */
export default function DevIndexPage() {
  const nav = Navigator.of(useBuildContext());
  // The trailing slash leaves out this page's own `/dev`. `filter` returns a new array, so sorting
  // does not reorder the table's names.
  const names = nav.table.names.filter((name) => name.startsWith('/dev/')).sort();
  return (
    <div className={css.page}>
      <h1 className={css.title}>开发页面</h1>
      <ul>
        {names.map((name) => (
          <li key={name}>
            <button className={css.link} onClick={() => void nav.pushNamed(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
