// The chart library's tooltip model and view, which the charts install one by one (platform/chart-library.ts).
declare module 'echarts/lib/component/tooltip/TooltipModel.js' {
  export { default } from 'echarts/types/src/component/tooltip/TooltipModel';
}
declare module 'echarts/lib/component/tooltip/TooltipView.js' {
  export { default } from 'echarts/types/src/component/tooltip/TooltipView';
}
