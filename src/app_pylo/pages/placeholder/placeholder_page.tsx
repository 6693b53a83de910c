/*
 * Shows the current route for inspection: the caller's title goes to the app bar, the route's name
 * and parameters to the body. The number of parameters decides between a list of pairs and a text
 * saying there are none.
 */
import { useBuildContext } from '../../../platform/navigation/build_context';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import styles from './placeholder_page.module.css';

/** Stands in for a page that is not built yet: shows its route and the arguments it got. */
export function PlaceholderPage({ title }: { title: string }) {
  const { route } = useBuildContext();
  // Pairs keep a parameter with an empty value visible, drawn as a pair of quotes.
  const params = Object.entries(route.params);
  return (
    <div className={styles.page} data-placeholder={route.name}>
      <QORVAppBar title={title} />
      <div className={styles.body}>
        <p className={styles.name}>{route.name}</p>
        {params.length ? (
          <dl className={styles.params}>
            {params.map(([key, value]) => (
              <div key={key} className={styles.row}>
                <dt>{key}</dt>
                <dd>{value === '' ? '""' : value}</dd>
              </div>
            ))}
          </dl>
        ) : (
          <p className={styles.none}>无参数</p>
        )}
      </div>
    </div>
  );
}
