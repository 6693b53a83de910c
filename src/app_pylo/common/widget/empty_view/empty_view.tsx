import styles from './empty_view.module.css';

const noDataImage = `${import.meta.env.BASE_URL}asset/image/common/icon_nodata.png`;

export interface EmptyViewProps {
  readonly text: string;
}

/** Fills the available space with the no-data picture and `text` under it. */
export function EmptyView({ text }: EmptyViewProps) {
  return (
    <div className={styles.root}>
      <img className={styles.image} src={noDataImage} alt="" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
