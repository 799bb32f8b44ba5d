import { BarChart, PieChart } from 'echarts/charts';
import { GraphicComponent, GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the pieces the visit charts draw with: bars on a grid, pies with their titles, on a canvas.
use([BarChart, PieChart, GridComponent, GraphicComponent, CanvasRenderer]);

export { init };
