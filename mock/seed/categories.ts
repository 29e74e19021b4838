/*
 * Turns a compact tree of ids and names into category records and offers lookups over them. build
 * walks the tree from the top down, handing each node's comma-joined id path and level to its
 * children. leaves and findCategory recurse over the finished records instead of the raw tree,
 * while underCategory needs just two path strings. The path format ties these parts together, so
 * it must stay comma-separated and start with the top-level id.
 */
import type { GoodsCategoryVo } from '@/api/types'
import { categoryPicture, goodsPicture } from './pictures'

/**
 * Leaves omit children; build turns the gap into an empty array.
 */
interface Node {
  id: string
  name: string
  children?: Node[]
}

// Three levels; goods hang on the leaves.
const tree: Node[] = [
  {
    id: '1',
    name: '食品生鲜',
    children: [
      {
        id: '11',
        name: '休闲零食',
        children: [
          { id: '111', name: '坚果炒货' },
          { id: '112', name: '饼干糕点' },
        ],
      },
      {
        id: '12',
        name: '茶饮冲调',
        children: [
          { id: '121', name: '茶叶' },
          { id: '122', name: '咖啡' },
        ],
      },
      { id: '13', name: '生鲜水果', children: [{ id: '131', name: '时令水果' }] },
    ],
  },
  {
    id: '2',
    name: '家用电器',
    children: [
      {
        id: '21',
        name: '厨房电器',
        children: [
          { id: '211', name: '电饭煲' },
          { id: '212', name: '破壁机' },
        ],
      },
      {
        id: '22',
        name: '生活电器',
        children: [
          { id: '221', name: '吸尘器' },
          { id: '222', name: '电风扇' },
        ],
      },
    ],
  },
  {
    id: '3',
    name: '服饰鞋包',
    children: [
      {
        id: '31',
        name: '男装',
        children: [
          { id: '311', name: 'T恤' },
          { id: '312', name: '夹克' },
        ],
      },
      {
        id: '32',
        name: '女装',
        children: [
          { id: '321', name: '连衣裙' },
          { id: '322', name: '针织衫' },
        ],
      },
      { id: '33', name: '箱包', children: [{ id: '331', name: '双肩包' }] },
    ],
  },
  {
    id: '4',
    name: '美妆个护',
    children: [
      {
        id: '41',
        name: '护肤',
        children: [
          { id: '411', name: '面霜' },
          { id: '412', name: '精华' },
        ],
      },
      {
        id: '42',
        name: '个人护理',
        children: [
          { id: '421', name: '洗发护发' },
          { id: '422', name: '口腔护理' },
        ],
      },
    ],
  },
  {
    id: '5',
    name: '数码办公',
    children: [
      {
        id: '51',
        name: '手机配件',
        children: [
          { id: '511', name: '充电器' },
          { id: '512', name: '耳机' },
        ],
      },
      {
        id: '52',
        name: '办公文具',
        children: [
          { id: '521', name: '笔记本' },
          { id: '522', name: '签字笔' },
        ],
      },
    ],
  },
  {
    id: '6',
    name: '家居日用',
    children: [
      {
        id: '61',
        name: '家纺',
        children: [
          { id: '611', name: '四件套' },
          { id: '612', name: '枕头' },
        ],
      },
      {
        id: '62',
        name: '收纳清洁',
        children: [
          { id: '621', name: '收纳箱' },
          { id: '622', name: '清洁工具' },
        ],
      },
    ],
  },
]

function build(node: Node, parentPath: string, level: number): GoodsCategoryVo {
  // Node 111 under parent path 1,11 becomes 1,11,111. An empty parent path adds no comma, so a
  // path starts with an id.
  const idPath = parentPath ? `${parentPath},${node.id}` : node.id
  // Descends through first children until a node has none: 11 yields 111, and a leaf yields its
  // own id. A second-level category thus shows the same goods picture as its first leaf.
  const firstLeaf = (n: Node): string => (n.children?.length ? firstLeaf(n.children[0]) : n.id)
  return {
    id: node.id,
    idPath,
    categoryName: node.name,
    filePath: level === 1 ? categoryPicture(node.id) : goodsPicture(firstLeaf(node)),
    children: (node.children ?? []).map((child) => build(child, idPath, level + 1)),
  }
}

export function buildCategories(): GoodsCategoryVo[] {
  return tree.map((node) => build(node, '', 1))
}

/**
 * Works depth-first, so leaves come out in tree order; buildGoods numbers goods in that order, and
 * moving a branch changes their ids.
 */
export function leaves(categories: GoodsCategoryVo[]): GoodsCategoryVo[] {
  return categories.flatMap((node) => (node.children.length ? leaves(node.children) : [node]))
}

export function findCategory(categories: GoodsCategoryVo[], id: string): GoodsCategoryVo | undefined {
  for (const node of categories) {
    if (node.id === id) return node
    // A leaf's empty children end the recursion, and undefined means the branch holds no match.
    const inner = findCategory(node.children, id)
    if (inner) return inner
  }
  return undefined
}

/** Whether a goods filed under `idPath` falls under the filter `categoryPath`. */
export function underCategory(idPath: string, categoryPath: string): boolean {
  // The trailing comma stops a filter at an id boundary: 1,11 takes in 1,11,111 but not 1,112.
  return idPath === categoryPath || idPath.startsWith(`${categoryPath},`)
}
