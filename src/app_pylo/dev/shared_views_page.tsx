/*
 * Lays out the app's palette, text styles and shared widgets on one scrolling page so they can be
 * compared side by side. The page keeps no state of its own: it passes fixed sample data and
 * styles straight to the widgets, and its tap handlers do nothing. Colours that go into plain CSS
 * pass through `argbToCss` first, whereas widgets such as `Tag` and the button styles are given
 * the palette value itself. Sections are wrapped in `Block`, which gives them a test id and common
 * spacing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import { QORVColor } from '../common/theme/color/qorv_color';
import { QORVNormalColor } from '../common/theme/color/qorv_normal_color';
import { QORVButtonStyle } from '../common/theme/style/button/qorv_button_style';
import { QORVTextStyle } from '../common/theme/style/qorv_text_style';
import { QORVAppBar } from '../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../common/widget/button/styled_button';
import { TitleContentCard, TitleContentCardData } from '../pages/widget/card/title_content_card';
import { EmptyView } from '../common/widget/empty_view/empty_view';
import { QORVOpacityFade } from '../common/widget/fade/qorv_opacity_fade';
import { QORVPageView } from '../common/widget/page_view/qorv_page_view';
import { SectionTitle } from '../pages/widget/section_title/section_title';
import { characterBreakStr } from '../common/widget/string_ext';
import { Tag } from '../pages/widget/tag/tag';
import { TitleSimple } from '../pages/widget/title/title_simple';
import { FaultStatus } from '../enum/fault_status';

export const routeName = '/dev/shared-views';

/**
 * Shared by the tag and text-style sections; wrapping lets the samples continue on a new line on
 * narrow screens instead of overflowing.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', padding: '0 15px' };

/**
 * Puts the test id on the outer `section`, so a lookup by id covers the heading and the samples
 * together. The bottom padding is the gap to the next block, which is why the blocks need no
 * margins of their own.
 */
function Block({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ paddingBottom: 10 }}>
      {children}
    </section>
  );
}

/**
 * Sample content for one tab of the page view: level 一级 gives "一级故障 12 条". The number is fixed, so
 * the tabs differ only in their level text.
 */
function StatisticsPage({ level }: { level: string }) {
  // The full height resolves against the space the page view gives it. The text style is spread
  // last, so it wins over any property of the same name set before it.
  return (
    <div style={{ height: '100%', margin: '0 15px', padding: 15, borderRadius: 10, background: '#fff', ...QORVTextStyle.normalDeep }}>
      {`${level}故障 12 条`}
    </div>
  );
}

/** Playground for the app's palette and shared views. */
export default function SharedViewsPage() {
  // The app bar keeps its own height and the area below takes the rest and scrolls. Samples vary
  // one input at a time: the third large button gets no `onPressed` to show the unavailable state,
  // and the last card item has a title but no content. The order number uses `contentWidget`, with
  // `minWidth: 0` so that the long text may shrink inside its row. The page view and empty view
  // sit in boxes of fixed height, 150 and 240 px, because a scrolling column gives its children no
  // height to fill. The tab titles and pages list the same three levels in the same order.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(QORVNormalColor.lightScaffoldBackgroundColor),
      }}
    >
      <QORVAppBar title="共享视图" actions={[<span style={{ ...QORVTextStyle.appBarActive, padding: '0 15px' }}>筛选</span>]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Block testId="tags">
          <SectionTitle title="状态标签" margin="10px 15px" />
          <div style={row}>
            {FaultStatus.uncover.tag}
            {FaultStatus.recover.tag}
            <Tag statusName="处理中" color={QORVColor.orange} />
            <Tag statusName="AI诊断" color={QORVColor.blue} />
          </div>
        </Block>
        <Block testId="rows">
          <TitleSimple title="邮箱管理" onTap={() => undefined} showArrow showDivider padding={15} borderRadius={0} />
          <TitleSimple
            title="联系人"
            leading={<span style={{ width: 20, height: 20, borderRadius: 10, background: argbToCss(QORVColor.cyan) }} />}
            trailing={<span style={QORVTextStyle.smallLight}>12 人</span>}
            onTap={() => undefined}
            showArrow
            padding={15}
          />
        </Block>
        <Block testId="card">
          <TitleContentCard
            items={[
              new TitleContentCardData({ title: '故障名称：', content: '电池簇过温' }),
              new TitleContentCardData({ title: '电站名称：', content: '青禾一号储能站' }),
              new TitleContentCardData({
                title: '订单编号：',
                contentWidget: (
                  <span style={{ ...QORVTextStyle.littleDeep, flex: 1, minWidth: 0 }}>{characterBreakStr('PO2024030507080900012345678901')}</span>
                ),
              }),
              new TitleContentCardData({ title: '仅有标题的一行，没有内容部分' }),
            ]}
          />
        </Block>
        <Block testId="buttons">
          <SectionTitle title="按钮" margin="10px 15px" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px' }}>
            <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => undefined}>
              确定
            </StyledButton>
            <StyledButton buttonStyle={QORVButtonStyle.largeCircle({ background: QORVColor.logoColor })} onPressed={() => undefined}>
              登录
            </StyledButton>
            <StyledButton buttonStyle={QORVButtonStyle.largeCircle()}>不可用</StyledButton>
            <div style={{ width: 80 }}>
              <StyledButton buttonStyle={QORVButtonStyle.littleCircle()} onPressed={() => undefined}>
                搜索
              </StyledButton>
            </div>
          </div>
        </Block>
        <Block testId="texts">
          <SectionTitle title="文字样式" margin="10px 15px" />
          <div style={row}>
            <span style={QORVTextStyle.largeDeep}>深色15</span>
            <span style={QORVTextStyle.normalNormal}>常规14</span>
            <span style={QORVTextStyle.littleLight}>浅色13</span>
            <span style={QORVTextStyle.smallPlacehold}>提示12</span>
            <span style={QORVTextStyle.red(14)}>红色</span>
            <span style={QORVTextStyle.blue()}>蓝色</span>
            <span style={{ ...QORVTextStyle.shadow(QORVColor.cyan), background: argbToCss(QORVColor.main), padding: '2px 6px' }}>
              发光
            </span>
          </div>
          <QORVOpacityFade duration={800}>
            <div style={{ ...QORVTextStyle.normalDeep, padding: '10px 15px 0' }}>淡入的内容</div>
          </QORVOpacityFade>
        </Block>
        <Block testId="page-view">
          <div style={{ height: 150, display: 'flex', flexDirection: 'column' }}>
            <QORVPageView
              titles={['一级', '二级', '三级']}
              pages={['一级', '二级', '三级'].map((level) => (
                <StatisticsPage key={level} level={level} />
              ))}
            />
          </div>
        </Block>
        <Block testId="empty">
          <div style={{ height: 240, display: 'flex', background: '#fff', margin: '0 15px', borderRadius: 10 }}>
            <EmptyView text="暂无数据~" />
          </div>
        </Block>
      </div>
    </div>
  );
}
