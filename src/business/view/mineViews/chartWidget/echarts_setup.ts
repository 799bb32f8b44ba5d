import { BarChart, PieChart } from 'echarts/charts';
import { GraphicComponent, GridSimpleComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the pieces the visit charts draw with: bars on a grid, pies with their titles, on a canvas. The grid comes
// without the axis pointer (the charts show no tooltip), which would weigh on every first drawing's module.
use([BarChart, PieChart, GridSimpleComponent, GraphicComponent, CanvasRenderer]);

export { init };
