/*
 * Puts the shared widgets on a single page in titled sections, filled with fixed sample data
 * instead of anything loaded. The page component owns the state: text controllers, a search
 * counter, the star count, the last menu choice, and the notifiers and list controller that hold
 * the footers and the list in a chosen state. Callbacks from the widgets write into that state,
 * and short notes on the page print it, so a tap has a visible result even where the widget itself
 * shows none. Pickers, dialogs and the carriage pages come from sibling components that take no
 * props, so nothing they do passes through this state.
 */
import { useRef, useState, type ReactNode } from 'react';
import addIcon from '@/assets/icons/icon_add.svg';
import blackListIcon from '@/assets/icons/icon_black_list.svg';
import createIcon from '@/assets/icons/icon_create_consignment.svg';
import emptyStar from '@/assets/icons/icon_empty_star.svg';
import fullStar from '@/assets/icons/icon_full_star.svg';
import { RefreshController } from '@/base/refresh_controller';
import { useNavigator } from '@/nav';
import { MenuItem } from '@/widget/component/bar/menu_item';
import { NavigationBar } from '@/widget/component/bar/navigation_bar';
import { SpearMenu } from '@/widget/component/bar/spear_menu';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CarriageEmptyContainer } from '@/widget/component/box/carriage_empty_container';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { Loading } from '@/widget/component/box/loading';
import { NoNetwork } from '@/widget/component/box/no_network';
import { DescribeLayout } from '@/widget/component/combine/describe_layout';
import { DrawableDescribeLayout } from '@/widget/component/combine/drawable_describe_layout';
import { InputLayout } from '@/widget/component/combine/input_layout';
import { InputNumberLayout } from '@/widget/component/combine/input_number_layout';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { BallPulseFooterWidget } from '@/widget/component/footer/ball_pulse_footer_widget';
import { FooterLinkNotifier } from '@/widget/component/footer/footer_link_notifier';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { RatingWidget } from '@/widget/component/rate/rating_widget';
import { ClickText } from '@/widget/elements/button/click_text';
import { SemiarcButton } from '@/widget/elements/button/semiarc_button';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { AntiShakeSearchBox } from '@/widget/elements/input/anti_shake_search_box';
import { useTextController } from '@/widget/elements/input/text_controller';
import { Circle } from '@/widget/elements/shape/circle';
import { AppColors } from '@/widget/theme_colors';
import { GalleryCarriagePages } from './gallery_carriage_pages';
import { GalleryDialogs, GalleryPickers } from './widget_gallery_dialogs';
import './widget_gallery.css';

/**
 * Adds no wrapper around the children, so each section picks its own padding, row or box class.
 * That is why the footers and the placeholders can sit directly under the heading while the
 * buttons are padded.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="widget-gallery-section">
      <h2 className="widget-gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Builds a notifier that already carries its state when a footer first receives it. The gallery's
 * two standalone footers have no list feeding them, so the state has to be set by hand:
 * linkWith('processing', false) gives the loading look and linkWith('inactive', true) the
 * end-of-list look, both with an extent of 70.
 */
function linkWith(state: 'inactive' | 'processing', noMore: boolean): FooterLinkNotifier {
  const link = new FooterLinkNotifier();
  link.update({ state, indicatorExtent: 70, noMore });
  return link;
}

/** A page that shows the shared widgets side by side, for checking their look on a phone screen. */
export function WidgetGalleryPage() {
  // Serves two purposes: the title bar's back action pops through it, and the menu receives it as
  // the context to open in.
  const nav = useNavigator();
  // Handed to the menu as its widgetKey. React fills the ref when the button mounts, and the menu
  // is opened only by that button's click, so the ref is set by the time it is used.
  const addButton = useRef<HTMLButtonElement>(null);
  const weight = useTextController();
  // Starts with a sample name, while the weight and search controllers get no starting text, so
  // the form section shows a filled field next to an unfilled one.
  const receiver = useTextController('张三');
  const search = useTextController();
  // Counts calls of onSearch, not keystrokes, which makes the search box's delay visible: the
  // number should be compared with how often the text was changed. The updater form adds to the
  // latest count even if several calls land before a render.
  const [searches, setSearches] = useState(0);
  // Flows one way, from the rating widget to the note: the widget reports a number through
  // setStars and is not given this value back. A report of 3 makes the note read 3, and 0 stands
  // until the first report.
  const [stars, setStars] = useState(0);
  // The empty string means no menu has finished yet and keeps the note hidden. A menu closed
  // without a choice stores a non-empty text instead, so the note still appears and tells the two
  // cases apart.
  const [chosen, setChosen] = useState('');
  // The initializer function makes React keep one notifier for the life of the page. Calling
  // linkWith directly in the render body would hand the footer a new object whenever the page
  // renders again, for instance after each star or search.
  const [loadingLink] = useState(() => linkWith('processing', false));
  const [noMoreLink] = useState(() => linkWith('inactive', true));
  // Finishes the load inside the initializer, before the list gets the controller, so the call
  // belongs to setting up the controller and is not repeated on later renders. The same instance
  // must stay in use, since a replacement would start without that call.
  const [listController] = useState(() => {
    const c = new RefreshController();
    c.finishLoad(true);
    return c;
  });

  // Creates a new menu for each click, so nothing carries over from the previous opening except
  // the text in `chosen`.
  const openMenu = () => {
    const menu = new SpearMenu({
      context: nav,
      items: [
        new MenuItem({
          title: '发货',
          textStyle: { fontSize: 14, color: AppColors.text },
          image: <img src={createIcon} alt="" width={20} height={20} style={{ margin: '0 15px' }} />,
        }),
      ],
      lineColor: AppColors.page,
    });
    // The promise yields the picked item, or a falsy value when nothing was picked. The click
    // handler does not wait for it; picking the sample item stores its title, 发货, and the page
    // renders again with the note.
    void menu.show({ widgetKey: addButton }).then((item) => setChosen(item ? item.title : '（未选择）'));
  };

  // Many sample widgets get empty callbacks because only their look and pressed state matter here.
  // The values that do change (searches, menu choice, stars) are printed beside the widget that
  // caused them. The two list rows are fixed children, so the list has content without a request.
  return (
    <TitleScrollContainer
      titleBar={
        <TitleBar
          title="控件一览"
          style={{ color: AppColors.text, fontSize: 16 }}
          // The gallery may be the only page: back then stays instead of leaving an empty screen.
          backCallback={() => void nav.maybePop()}
        />
      }
      bottom={
        <div className="widget-gallery-bottom">
          <ThemeTextButton height={50} text="确认发布" />
        </div>
      }
      resizeForKeyboard={false}
    >
      <AntiShakeSearchBox
        controller={search}
        hint="请输入司机精准手机号搜索"
        onSearch={() => setSearches((n) => n + 1)}
      />
      <div className="widget-gallery-note">搜索次数：{searches}</div>

      <Section title="按钮">
        <div className="widget-gallery-pad">
          <ThemeTextButton height={50} text="下一步" />
          <div className="widget-gallery-row">
            <ThemeTextButton width={180} height={40} borderRadius={30} text="重新加载" />
            <button
              ref={addButton}
              type="button"
              className="widget-gallery-add"
              aria-label="添加"
              onClick={openMenu}
            >
              <img src={addIcon} alt="" width={22} height={22} />
            </button>
          </div>
          <div className="widget-gallery-row">
            <SemiarcButton
              width={60}
              text="指派"
              onPressed={() => {}}
              borderColor={AppColors.themeRed}
              normalGradient={AppColors.pressedGradient}
              downGradient={AppColors.gradient}
              normalTextStyle={{ color: AppColors.textInverse, fontSize: 12 }}
              downTextStyle={{ color: AppColors.textInverse, fontSize: 12 }}
            />
            <SemiarcButton
              width={66}
              text="删除"
              onPressed={() => {}}
              normalTextStyle={{ color: AppColors.secondary, fontSize: 12 }}
              downTextStyle={{ color: AppColors.secondary, fontSize: 12 }}
            />
            <ClickText text="联系司机" fontSize={12} onTap={() => {}} />
            <ClickText text="验证码登录" fontSize={14} onTap={() => {}} />
          </div>
          {chosen && <div className="widget-gallery-note">菜单选择：{chosen}</div>}
        </div>
      </Section>

      <Section title="选择器">
        <GalleryPickers />
      </Section>

      <Section title="弹窗">
        <GalleryDialogs />
      </Section>

      <Section title="表单">
        <div className="widget-gallery-rows">
          <InputNumberLayout title="货物重量(吨)" isRequired controller={weight} />
          <InputLayout title="收货人" controller={receiver} />
          <DescribeLayout title="支付金额(元)" value="1,250.00" />
          <DrawableDescribeLayout title="司机黑名单公示  " icon={blackListIcon} value="" onTap={() => {}} />
          <NavigationBar title="问题反馈" icon={blackListIcon} onTap={() => {}} />
        </div>
      </Section>

      <Section title="评价">
        <div className="widget-gallery-pad widget-gallery-white">
          <RatingWidget emptyImage={emptyStar} fullImage={fullStar} onRatingUpdate={setStars} />
          <div className="widget-gallery-note">已选：{stars} 星</div>
          <div className="widget-gallery-row">
            <span className="widget-gallery-tag">
              <Circle color={AppColors.white} radius={10}>
                <Circle color={AppColors.themeRed} radius={4} />
              </Circle>
              服务态度好
            </span>
            <span className="widget-gallery-tag">
              <Circle color={AppColors.white} radius={10} />
              准时到达
            </span>
          </div>
        </div>
      </Section>

      <Section title="列表底部">
        <BallPulseFooterWidget linkNotifier={loadingLink} />
        <BallPulseFooterWidget linkNotifier={noMoreLink} />
        <div className="widget-gallery-list">
          <RefreshList controller={listController}>
            <div className="widget-gallery-list-row">运单 1</div>
            <div className="widget-gallery-list-row">运单 2</div>
          </RefreshList>
        </div>
      </Section>

      <Section title="运单页面">
        <GalleryCarriagePages />
      </Section>

      <Section title="占位">
        <div className="widget-gallery-box">
          <Loading />
        </div>
        <EmptyContainer />
        <NoNetwork onReload={() => {}} />
        <CarriageEmptyContainer />
      </Section>
    </TitleScrollContainer>
  );
}
