/*
 * Shows a tappable cell whose options are loaded asynchronously and whose tap opens a wheel picker
 * over them. Mounting attaches a stable handle to the optional controller and starts the first
 * load; the reload link and the controller go through that same handle. The load state decides the
 * label, its colour and the trailing widget. The chosen value is owned by the parent: a pick is
 * reported through callbacks, and the label changes once a new `value` comes in.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { useZTheme } from '../../theme/z_theme_widget';
import { ZUIGlobalColor } from '../../theme/z_ui_global_color';
import { argbToCss } from '../../utils/argb_color';
import { ZPicker } from '../picker/z_picker';
import { ZCircularProgress } from '../stream_builder/z_circular_progress';
import { ZToast } from '../toast/z_toast';
import { ZCell } from './z_cell';
import { ZCellTheme } from './z_cell_theme';
import { ZPickerCellController, type ZPickerCellHandle } from './z_picker_cell_controller';
import css from './z_picker_cell.module.css';

/** One option of a picker cell. */
export interface ZPickerCellData<T> {
  readonly value: T;
  readonly label: string;
}

export interface ZPickerCellProps<T> {
  readonly title: string;
  /** The value chosen now. */
  readonly value?: T;
  /** Shown while no option matches `value`; "请选择" and the title when absent. */
  readonly placeholder?: string;
  readonly required?: boolean;
  readonly showDivider?: boolean;
  /**
   * Called on mount and on each reload. Passing a new function does not start a load by itself;
   * the next load uses it.
   */
  readonly loadOptions: () => Promise<readonly ZPickerCellData<T>[]>;
  /** The picker opens only when this yields true. */
  readonly beforeOpen?: () => Promise<boolean>;
  readonly onChanged?: (value: T) => void;
  /**
   * Runs right after `onChanged` for the same pick, with the whole option instead of its value.
   */
  readonly onSelected?: (option: ZPickerCellData<T>) => void;
  readonly disabled?: boolean;
  /** Attached when the cell is created; a later different controller is ignored. */
  readonly controller?: ZPickerCellController;
  readonly enableSearch?: boolean;
}

/**
 * An empty `options` list can mean still loading, failed or loaded with no entries; the two flags
 * tell these apart.
 */
interface LoadState<T> {
  readonly options: readonly ZPickerCellData<T>[];
  readonly loadFailed: boolean;
  readonly loading: boolean;
}

/** A cell that loads its options and picks one of them with `ZPicker`. */
export function ZPickerCell<T>({
  title,
  value,
  placeholder,
  required = false,
  showDivider = true,
  loadOptions,
  beforeOpen,
  onChanged,
  onSelected,
  disabled = false,
  controller,
  enableSearch = false,
}: ZPickerCellProps<T>) {
  const context = useMaybeBuildContext();
  const texts = ZUILocalizations.of(context);
  const theme = useZTheme();
  // Starts as loading so that the first render already shows the progress ring, before the mount
  // effect has run.
  const [state, setState] = useState<LoadState<T>>({ options: [], loadFailed: false, loading: true });
  const [firstController] = useState(controller);
  // Lets a load that settles after unmount be dropped instead of stored.
  const mounted = useRef(false);
  const loader = useRef(loadOptions);
  // Runs after every render and keeps the newest callback within reach of the handle, which is
  // created once and would otherwise hold on to the first one.
  useEffect(() => {
    loader.current = loadOptions;
  });

  // Created once, so its identity stays fixed: the mount effect does not rerun on renders, and the
  // controller can recognise the handle on detach.
  const [handle] = useState<ZPickerCellHandle>(() => ({
    load() {
      if (!mounted.current) return;
      setState({ options: [], loadFailed: false, loading: true });
      // loads are not queued: each one that ends stores its own outcome
      loader.current().then(
        (options) => mounted.current && setState({ options, loadFailed: false, loading: false }),
        () => mounted.current && setState((s) => ({ ...s, loadFailed: true, loading: false })),
      );
    },
  }));

  useEffect(() => {
    // Must come before `load()`, which returns at once while this is false. It is set here and not
    // as the initial value, so an effect that is run again after its cleanup works too.
    mounted.current = true;
    firstController?.attach(handle);
    handle.load();
    return () => {
      mounted.current = false;
      firstController?.detach(handle);
    };
  }, [firstController, handle]);

  // `Object.is` compares objects by identity, so an equal copy of an option's value does not
  // match. The result is -1 when nothing matches.
  const match = state.options.findIndex((option) => Object.is(option.value, value));
  const colors = ZUIGlobalColor.instance;
  const shown = match >= 0 ? state.options[match].label : (placeholder ?? texts.translate('请选择') + title);
  const valueTheme = new ZCellTheme({ valueStyle: { color: match >= 0 ? colors.primaryColor : colors.placeholderColor } });

  const reload = (event: MouseEvent) => {
    // The link lies inside the cell, so without this the click would also run the cell's own tap
    // handler.
    event.stopPropagation();
    handle.load();
  };

  const open = async () => {
    // Also holds while a load is running, since starting one empties the list.
    if (state.options.length === 0) {
      void ZToast.message(context, texts.translate('暂无数据'));
      return;
    }
    if (!context) return;
    if (beforeOpen && (await beforeOpen()) !== true) return;
    // This is the list of the render that was tapped. The returned index is looked up in this same
    // list, so a reload while the picker is open cannot shift it to another option.
    const options = state.options;
    const index = await ZPicker.show(
      context,
      options.map((option) => option.label),
      { title, selectedIndex: match >= 0 ? match : undefined, enableSearch },
    );
    const picked = index === undefined ? undefined : options[index];
    if (!picked) return;
    onChanged?.(picked.value);
    onSelected?.(picked);
  };

  const trailing = state.loadFailed ? (
    <span className={css.side}>
      <button type="button" className={css.reload} style={{ color: argbToCss(theme.primaryColor) }} onClick={reload}>
        重新加载
      </button>
    </span>
  ) : state.loading ? (
    <span className={css.side}>
      <ZCircularProgress size={15} strokeWidth={2} color={argbToCss(theme.primaryColor)} />
    </span>
  ) : undefined;

  return (
    <ZCell
      title={title}
      value={shown}
      showArrow
      trailing={trailing}
      required={required}
      showDivider={showDivider}
      disabled={disabled}
      theme={valueTheme}
      onTap={() => void open()}
    />
  );
}
